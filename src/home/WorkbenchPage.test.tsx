import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigationService } from '../app/navigation';
import { ScreenAdapter } from '../app/screen';
import { SessionStore } from '../account/SessionStore';
import { WorkbenchPage } from './WorkbenchPage';

vi.mock('../account/SwitchCompanyPage', () => ({ SwitchCompanyPage: () => <div>switch page</div> }));

beforeAll(() => ScreenAdapter.init());
afterEach(() => {
  cleanup();
  SessionStore.companyName = '';
});

describe('WorkbenchPage title row', () => {
  it('shows the current company at every build and opens the switch page over the tab', () => {
    NavigationService.reset();
    NavigationService.install(
      () => <WorkbenchPage />,
      'home',
      () => {},
    );
    SessionStore.companyName = '甲公司';
    render(<Navigator />);
    expect(screen.getByText('甲公司')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /甲公司/ }));
    expect(screen.getByText('switch page')).toBeInTheDocument();
    SessionStore.companyName = '乙公司';
    act(() => void NavigationService.back());
    cleanup();
    render(<WorkbenchPage />);
    expect(screen.getByText('乙公司')).toBeInTheDocument();
  });
});
