/*
 * Shows what one score item means, in a card that can be drawn before its data has come. The
 * component starts from an empty detail while the state class asks the source for the real one; an
 * answer that arrives while the page is still shown replaces the whole detail and asks for a
 * redraw. Rule lines become text through ruleLineText, and the two chip rows appear only when
 * their lists hold names. A failed request leaves the rows empty under the heading.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton } from '../../ui_kit/buttons';
import { DownloadDoneRoundedIcon } from '../../ui_kit/icons';
import { pointsEventApiSource } from '../apiSource';
import type { PointsEventSource, ScoreItemDetail } from '../source';
import { ruleLineText } from './ruleText';

/**
 * Every field is filled in, so the first draw can map over the lists and read their lengths
 * without checking for a missing detail.
 */
export function emptyScoreItemDetail(): ScoreItemDetail {
  return {
    ruleLines: [],
    template: '',
    scopeName: '',
    rateName: '',
    auditName: '',
    auditorNames: [],
    scopeNames: [],
  };
}

export class ScoreItemDetailDialogState {
  detail: ScoreItemDetail = emptyScoreItemDetail();

  constructor(
    private readonly handle: PageHandle,
    private readonly source: PointsEventSource,
    private readonly itemId: string,
    private readonly redraw: () => void,
  ) {}

  /**
   * Nothing waits for the promise or catches its rejection, so the source has to answer undefined
   * on failure rather than throw.
   */
  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const detail = await this.source.scoreItemDetail(this.itemId);
    // A failed request keeps the empty detail, and an answer that lands after the card was closed
    // is dropped without a redraw.
    if (!detail || !this.handle.isShown()) return;
    this.detail = detail;
    this.redraw();
  }

  close(): void {
    this.handle.close();
  }
}

/**
 * The label column keeps its width while the content takes the rest. minWidth 0 lets the content
 * shrink below its longest word, which overflowWrap then breaks.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: scaledCss(5) }}>
      <Box
        component="span"
        sx={{ width: scaledCss(75), flex: 'none', mr: scaledCss(15), textAlign: 'right' }}
      >
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/**
 * Keys are positions because two names may be equal.
 */
function Chips({ names, gap, label }: { names: readonly { name: string }[]; gap: number; label: string }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: scaledCss(gap) }}>
      {names.map((n, i) => (
        <Chip key={i} role="listitem" size="small" label={n.name} />
      ))}
    </Box>
  );
}

export interface ScoreItemDetailDialogProps {
  itemId: string;
  /**
   * Comes from the caller, not from the reply, so the heading is right while the detail loads and
   * stays when loading fails.
   */
  itemName: string;
  source?: PointsEventSource;
}

/** What one score item means: its value rules, template, rate, scope and audit. Shown in a card. */
export function ScoreItemDetailDialog({
  itemId,
  itemName,
  source = pointsEventApiSource,
}: ScoreItemDetailDialogProps) {
  const s = useStateHolder(
    ({ handle, redraw }) => new ScoreItemDetailDialogState(handle, source, itemId, redraw),
  );
  const d = s.detail;
  // Lines for which ruleLineText gives undefined are dropped. A line 加分 / 三选一 with rule
  // 4xfGomudgpf and values 1, 3, 5 becomes "加分:三选一:1/3/5".
  const lines = d.ruleLines.map(ruleLineText).filter((t) => t !== undefined);
  return (
    // A long template or many chips scroll inside the card rather than off the screen.
    <Box
      aria-label={`${itemName}详情`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `calc(100dvh - ${scaledCss(100)})`,
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, mb: scaledCss(10), textAlign: 'center', fontSize: 'inherit', fontWeight: 700 }}
      >
        {itemName}
      </Box>
      <Row label="分值">
        {lines.map((t, i) => (
          <Box key={i}>{t}</Box>
        ))}
      </Row>
      <Row label="模板">
        <Box sx={{ bgcolor: grey[100], p: scaledCss(5), color: 'rgba(0,0,0,0.45)', whiteSpace: 'pre-wrap' }}>
          {d.template}
        </Box>
      </Row>
      <Row label="申请频率">{d.rateName}</Row>
      <Row label="可见范围">{d.scopeName}</Row>
      {d.scopeNames.length > 0 && (
        <Row label="">
          <Chips names={d.scopeNames} gap={10} label="可见范围名单" />
        </Row>
      )}
      <Row label="审核类型">{d.auditName}</Row>
      {d.auditorNames.length > 0 && (
        <Row label="审核人">
          <Chips names={d.auditorNames} gap={5} label="审核人名单" />
        </Row>
      )}
      <Box sx={{ mt: scaledCss(10), display: 'flex', justifyContent: 'center' }}>
        <IconLabelButton text="确定" icon={DownloadDoneRoundedIcon} onPressed={() => s.close()} />
      </Box>
    </Box>
  );
}
