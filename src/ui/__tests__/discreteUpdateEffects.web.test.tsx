/**
 * @jest-environment jsdom
 */
// What patches/react-dom changes: a tap's render is committed at once, layout effects and all, but its passive effects
// wait for the scheduler's task (as every other update's do) instead of running before the browser may paint; they
// still all run, in order, before the next update is rendered.
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// real event-loop timing, not act()'s: the test reads what ran when
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasActEnvironment: boolean | undefined;
beforeEach(() => {
  wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 10));
// the scheduler's tasks, however busy the machine
async function until(isDone: () => boolean) {
  for (let waited = 0; !isDone() && waited < 200; waited += 1) await later();
}

it("runs a tap's passive effects after its commit, before the next update's render", async () => {
  const log: string[] = [];
  function Counter() {
    const [count, setCount] = useState(0);
    useLayoutEffect(() => void log.push(`layout ${count}`), [count]);
    useEffect(() => void log.push(`effect ${count}`), [count]);
    log.push(`render ${count}`);
    return createElement('button', { 'data-testid': 'count', onClick: () => setCount((value) => value + 1) }, String(count));
  }
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(createElement(Counter));
  await until(() => log.includes('effect 0'));
  const button = host.querySelector<HTMLButtonElement>('[data-testid="count"]')!;
  log.length = 0;

  button.click();
  await microtasks();
  // committed with its layout effect; the passive one is still to come
  expect(button.textContent).toBe('1');
  expect(log).toEqual(['render 1', 'layout 1']);

  // a second tap before the scheduler's task: the first tap's effect runs before the second render
  button.click();
  await microtasks();
  expect(button.textContent).toBe('2');
  expect(log).toEqual(['render 1', 'layout 1', 'effect 1', 'render 2', 'layout 2']);

  await until(() => log.length > 5);
  expect(log.slice(5)).toEqual(['effect 2']);
  root.unmount();
  host.remove();
});
