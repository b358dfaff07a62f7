import { Button, List, NavBar, Popup, Selector, Toast } from 'antd-mobile';
import { memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './bare.css';

// The bare reference page of the speed bench: React and antd-mobile alone, a
// page bar, a list, a button and a toast, with nothing of the app around them.
// For the taps: a button that opens a sheet whose confirm closes it and draws
// new rows, and an entry that opens a page.

type Row = { no: string; name: string; amount: string };

function rows(count: number, batch = 0): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    no: `WY1${batch}1${String(i).padStart(4, '0')}`,
    name: `示例商品 ${i + 1}`,
    amount: (12.5 + i).toFixed(2),
  }));
}

// The sheet's choices: how many rows its confirm draws (the counts the app's lists draw).
const COUNTS = [3, 6, 20, 110, 200];

// A row drawn again only when its data changes, as a page written with care does.
const BareRow = memo(function BareRow({ row }: { row: Row }) {
  return (
    <List.Item className="bare-row" data-testid="bare-row" description={row.no} extra={row.amount}>
      {row.name}
    </List.Item>
  );
});

/** A page opened over the list, as a route opens over the H5 page. */
function BareSubPage({ onBack }: { onBack: () => void }) {
  const [list] = useState(() => rows(20, 9));
  return (
    <div className="bare-page bare-sub" data-testid="bare-sub">
      <NavBar className="bare-bar" onBack={onBack}>
        详情页
      </NavBar>
      <div className="bare-scroll">
        <List>
          {list.map((r) => (
            <BareRow key={r.no} row={r} />
          ))}
        </List>
      </div>
    </div>
  );
}

function BarePage() {
  const [list, setList] = useState<Row[]>(() => rows(10));
  // A state change that touches no row (a count in the bar).
  const [count, setCount] = useState(0);
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState(COUNTS[0]);
  const [batch, setBatch] = useState(1);
  const [sub, setSub] = useState(false);
  // Like a list page asking its server: a toast, then the rows a moment later.
  const load = (n: number, next: number) => {
    Toast.show({ icon: 'loading', content: '加载中…', duration: 0 });
    setTimeout(() => {
      Toast.clear();
      setList(rows(n, next));
    }, 30);
  };
  // The sheet's confirm asks its server for the rows, as a list page does.
  const confirm = () => {
    const next = batch + 1;
    setSheet(false);
    setBatch(next);
    Toast.show({ icon: 'loading', content: '加载中…', duration: 0 });
    void fetch('./rows.json')
      .then((r) => r.json())
      .then((reply: { data: { list: Array<{ name: string; amount: string }> } }) => {
        Toast.clear();
        setList(
          reply.data.list.slice(0, chosen).map((row, i) => ({
            no: `WY1${next}1${String(i).padStart(4, '0')}`,
            ...row,
          })),
        );
      });
  };
  return (
    <div className="bare-page">
      <NavBar
        className="bare-bar"
        back={null}
        right={
          <button
            type="button"
            className="bare-count"
            data-testid="bare-count"
            onClick={() => setCount((n) => n + 1)}
          >
            计数
          </button>
        }
      >
        参照页{count > 0 ? ` (${count})` : ''}
      </NavBar>
      <div className="bare-tools">
        <Button color="primary" size="small" data-testid="bare-load" onClick={() => load(200, 0)}>
          加载200行
        </Button>
        <Button size="small" data-testid="bare-filter" onClick={() => setSheet(true)}>
          筛选
        </Button>
        <Button size="small" data-testid="bare-open" onClick={() => setSub(true)}>
          打开
        </Button>
      </div>
      <div className="bare-scroll" data-testid="bare-scroll">
        <List>
          {list.map((r) => (
            <BareRow key={r.no} row={r} />
          ))}
        </List>
      </div>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} destroyOnClose>
        <div className="bare-sheet" data-testid="bare-sheet">
          <Selector
            options={COUNTS.map((n) => ({ label: `${n}行`, value: n }))}
            value={[chosen]}
            onChange={(v) => v.length > 0 && setChosen(v[0])}
          />
          <Button block color="primary" data-testid="bare-confirm" onClick={confirm}>
            确定
          </Button>
        </div>
      </Popup>
      {sub && <BareSubPage onBack={() => setSub(false)} />}
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<BarePage />);
