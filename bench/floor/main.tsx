// The floor of the scroll benchmark: the same 2,000 rows as the app's list, drawn by the same virtual-list
// library in plain elements with static styles, nothing else on the page. Never shipped.
// ?list=ranking|contacts; top, height: where the app's list stands; row: the height of the app's rows.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { contactRows, rankingRows } from '../scrollRows';
import './floor.css';

const q = new URLSearchParams(location.search);
const contacts = q.get('list') === 'contacts';
const top = Number(q.get('top') ?? 0);
const height = Number(q.get('height') ?? innerHeight);
const row = Number(q.get('row') ?? 52);
document.documentElement.style.setProperty('--u', `${innerWidth / 375}px`);
document.documentElement.style.setProperty('--row', `${row}px`);
document.body.className = contacts ? 'contacts' : 'ranking';

const chevron =
  'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01';
const person =
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4';

const Icon = ({ d, className = '' }: { d: string; className?: string }) => (
  <svg className={`icon ${className}`} viewBox="0 0 24 24" aria-hidden>
    <path d={d} />
  </svg>
);

const ranking = rankingRows();
const users = contactRows();

function RankingRow({ i }: { i: number }) {
  const r = ranking[i];
  return (
    <div className="card">
      <div className="line">
        <span className="place">{i + 1}</span>
        <span className="name">{r.name}</span>
        <span className="department">{r.department}</span>
        <span className="value">{`${r.value}分`}</span>
        <Icon d={chevron} />
      </div>
    </div>
  );
}

function ContactRow({ i }: { i: number }) {
  const r = users[i];
  return (
    <div className="card">
      <div className="line">
        <Icon d={person} className="person" />
        <span className="gap" />
        <div className="texts">
          <div className="first">
            <span className="bold">{r.name}</span>
            <span className="small">{r.job}</span>
          </div>
          <div className="second">
            <span className="company">{r.company}</span>
            <span className="small">{r.department}</span>
          </div>
        </div>
        <span className="gap" />
        <Icon d={chevron} />
      </div>
    </div>
  );
}

function List() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const v = useVirtualizer({
    count: contacts ? users.length : ranking.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => row,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      className="list"
      aria-label={contacts ? '全部人员' : '排名和积分明细'}
      style={{ top, height }}
    >
      <div role="list" className="rows" style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((r) => (
          <div
            key={r.key}
            role="listitem"
            data-index={r.index}
            className="row"
            style={{ transform: `translateY(${r.start}px)` }}
          >
            {contacts ? <ContactRow i={r.index} /> : <RankingRow i={r.index} />}
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<List />);
