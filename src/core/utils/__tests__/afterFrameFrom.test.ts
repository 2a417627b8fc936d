import { afterFrameFrom } from '../afterFrameFrom';

describe('afterFrameFrom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after the first frame from the given time; a cancel before then keeps it from running', () => {
    const task = jest.fn();
    afterFrameFrom(performance.now() + 100, task);
    jest.advanceTimersByTime(90);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const cancel = afterFrameFrom(performance.now() + 100, cancelled);
    jest.advanceTimersByTime(50);
    cancel();
    jest.advanceTimersByTime(200);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a time already past still waits for the next frame', () => {
    const task = jest.fn();
    afterFrameFrom(performance.now() - 1, task);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(17);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
