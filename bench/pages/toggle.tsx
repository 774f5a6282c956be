// The bare React state change for tap timings: a button whose state toggles one element, in a root
// of its own laid over the page it is added to.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Toggle() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" className="bench-toggle-tap" onClick={() => setShown(!shown)}>
        toggle
      </button>
      {shown && <span className="bench-toggle-shown">shown</span>}
    </>
  );
}

const host = document.createElement('div');
host.className = 'bench-toggle';
host.style.cssText = 'position:fixed;left:0;bottom:0;z-index:2147483647;background:#fff';
document.body.append(host);
createRoot(host).render(<Toggle />);
