import { Button, List, NavBar, Toast } from 'antd-mobile';
import { memo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './bare.css';

// The bare reference page of the speed bench: React and antd-mobile alone, a
// page bar, a list, a button and a toast, with nothing of the app around them.

type Row = { no: string; name: string; amount: string };

function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    no: `WY101${String(i).padStart(4, '0')}`,
    name: `示例商品 ${i + 1}`,
    amount: (12.5 + i).toFixed(2),
  }));
}

// A row drawn again only when its data changes, as a page written with care does.
const BareRow = memo(function BareRow({ row }: { row: Row }) {
  return (
    <List.Item className="bare-row" data-testid="bare-row" description={row.no} extra={row.amount}>
      {row.name}
    </List.Item>
  );
});

function BarePage() {
  const [list, setList] = useState<Row[]>(() => rows(10));
  // A state change that touches no row (a count in the bar).
  const [count, setCount] = useState(0);
  // Like a list page asking its server: a toast, then 200 rows a moment later.
  const load = () => {
    Toast.show({ icon: 'loading', content: '加载中…', duration: 0 });
    setTimeout(() => {
      Toast.clear();
      setList(rows(200));
    }, 30);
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
      <Button className="bare-load" color="primary" size="small" data-testid="bare-load" onClick={load}>
        加载200行
      </Button>
      <div className="bare-scroll" data-testid="bare-scroll">
        <List>
          {list.map((r) => (
            <BareRow key={r.no} row={r} />
          ))}
        </List>
      </div>
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<BarePage />);
