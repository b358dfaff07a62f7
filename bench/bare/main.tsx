import { Button, List, NavBar, Toast } from 'antd-mobile';
import { useState } from 'react';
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

function BarePage() {
  const [list, setList] = useState<Row[]>(() => rows(10));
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
      <NavBar className="bare-bar" back={null}>
        参照页
      </NavBar>
      <Button className="bare-load" color="primary" size="small" data-testid="bare-load" onClick={load}>
        加载200行
      </Button>
      <div className="bare-scroll" data-testid="bare-scroll">
        <List>
          {list.map((r) => (
            <List.Item
              key={r.no}
              className="bare-row"
              data-testid="bare-row"
              description={r.no}
              extra={r.amount}
            >
              {r.name}
            </List.Item>
          ))}
        </List>
      </div>
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<BarePage />);
