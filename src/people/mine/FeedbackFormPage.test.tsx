/*
 * Drives the feedback form and list through the rendered pages. The form tests use a
 * ScriptedSource, where a submit stays pending until the test answers it, so a test can look at
 * the moment in between and choose success or failure. The request test calls the real
 * mineApiSource with ApiClient.addFeedback replaced, and the list tests draw the fixed samples.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { ApiClient, type EmptyResult, type FeedbackAddParams } from '../../api';
import { openPage, ScriptedSource } from '../../test/kit';
import { mineApiSource } from '../apiSource';
import type { MineSource } from '../source';
import { DemoFeedbackFormPage, FeedbackFormPage } from './FeedbackFormPage';
import { DemoFeedbackListPage, FeedbackListPage } from './FeedbackListPage';

// Puts ApiClient.addFeedback back after the request test has spied on it.
afterEach(() => vi.restoreAllMocks());

function openForm(Page = FeedbackFormPage) {
  const scripted = new ScriptedSource<MineSource>();
  const page = openPage(<Page source={scripted.source} />);
  return { scripted, page };
}

/**
 * A function, so each use finds the element as it is after the latest redraw.
 */
const typeBox = () => screen.getByRole('combobox', { name: /类型/ });
const type = (text: string) => fireEvent.change(screen.getByLabelText('描述'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

function choose(label: string) {
  // The Select opens on mouse down, not on click, and its options appear in a separate listbox
  // outside the form.
  fireEvent.mouseDown(typeBox());
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

describe('FeedbackFormPage', () => {
  it.each([
    ['故障', 1],
    ['疑问', 2],
    ['需求', 3],
  ])('the drop-down choice "%s" is shown and sent as type %i', async (label, value) => {
    const { scripted, page } = openForm();
    // The form starts with type 1, so the first row chooses what is already set and must still
    // send 1.
    expect(typeBox()).toHaveTextContent('故障');
    choose(label);
    expect(typeBox()).toHaveTextContent(label);
    type('首页排名不刷新');
    submit();
    expect(scripted.pending('addFeedback')).toEqual([['首页排名不刷新', value]]);
    await scripted.answer('addFeedback', true);
    expect(page.isShown()).toBe(false);
  });

  it('sends once while a request runs; after a failure the text stays and can be sent again', async () => {
    const { scripted, page } = openForm(DemoFeedbackFormPage);
    // Blanks are not an empty text, so this goes out untrimmed.
    type('  ');
    submit();
    submit();
    submit();
    expect(scripted.count('addFeedback')).toBe(1);
    await scripted.answer('addFeedback', false);
    expect(page.isShown()).toBe(true);
    expect(screen.getByLabelText('描述')).toHaveValue('  ');
    submit();
    // The first send has been answered, so the single pending entry is the second one.
    expect(scripted.pending('addFeedback')).toEqual([['  ', 1]]);
    await scripted.answer('addFeedback', true);
    expect(page.isShown()).toBe(false);
  });

  it('an empty text sends nothing and shows nothing', () => {
    const { scripted } = openForm();
    submit();
    expect(scripted.count('addFeedback')).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a reply after the form was left closes nothing', async () => {
    const { scripted, page } = openForm();
    type('文字');
    submit();
    // The form is left before the answer; a late success must not close the page beneath it.
    act(() => void NavigationService.back());
    await scripted.answer('addFeedback', true);
    expect(page.isShown()).toBe(false);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });

  it('the request writes "question" then "type"', async () => {
    // The outcome travels in the result object handed to the client, so the mock fills in msg
    // there instead of returning something.
    const call = vi.spyOn(ApiClient, 'addFeedback').mockImplementation(async (_p, r: EmptyResult) => {
      r.msg = 'OK';
    });
    expect(await mineApiSource.addFeedback('需求文字', 3)).toBe(true);
    const params = call.mock.calls[0][0] as FeedbackAddParams;
    // Compared as a string because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(params.toJson())).toBe('{"d":"","t":"","v":0,"question":"需求文字","type":3}');
  });
});

describe('FeedbackListPage', () => {
  it.each([
    ['FeedbackListPage', FeedbackListPage],
    ['DemoFeedbackListPage', DemoFeedbackListPage],
  ])('%s shows the three samples and opens the form', (_name, Page) => {
    openPage(<Page />);
    const cards = screen.getAllByRole('article');
    // A card's text begins with its two-character type label, so the slice picks out just that.
    expect(cards.map((c) => c.textContent?.slice(0, 2))).toEqual(['故障', '疑问', '需求']);
    expect(within(cards[1]).getByText('未处理')).toBeInTheDocument();
    expect(within(cards[1]).getByLabelText('未回复')).toBeInTheDocument();
    expect(within(cards[0]).getByLabelText('已回复')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(screen.getByRole('heading', { name: '故障/需求/疑问' })).toBeInTheDocument();
  });
});
