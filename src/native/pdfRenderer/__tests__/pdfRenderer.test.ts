/*
 * Checks that a document started ahead is handed over once, let go when unused, and has its first
 * page drawn early. pdfjs-dist is mocked: each fake load lands in mockTasks, where the tests see
 * what was opened and destroyed. The renderer keeps its preloaded document in a module variable,
 * so each test requires a fresh copy and empties the list first.
 */
import type * as BrowserRendererModule from '../index';

// Jest resolves the phone variant; the browser one is named by its file.
type BrowserRenderer = typeof BrowserRendererModule;

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with mock.
 */
const mockTasks: { url: string; destroy: jest.Mock; promise: Promise<unknown> }[] = [];
jest.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  PDFWorker: jest.fn(function PDFWorker(this: { destroy: jest.Mock }) {
    this.destroy = jest.fn();
  }),
  getDocument: jest.fn(({ url }: { url: string }) => {
    // This load never settles, so no first page is drawn in tests that only look at opening and
    // closing.
    const task = { url, destroy: jest.fn(async () => undefined), promise: new Promise(() => undefined) };
    mockTasks.push(task);
    return task;
  }),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('documents started ahead of the viewer', () => {
  let renderer: BrowserRenderer;
  beforeEach(() => {
    mockTasks.length = 0;
    jest.isolateModules(() => {
      renderer = require('../index.ts') as BrowserRenderer;
    });
  });

  it('hands the viewer the document started for its address once; another address, or a second take, loads anew', async () => {
    renderer.preloadPdfDocument('https://x.test/a.pdf');
    await flush();
    expect(mockTasks.map((task) => task.url)).toEqual(['https://x.test/a.pdf']);
    const first = await renderer.takePdf('https://x.test/a.pdf');
    expect(first.task).toBe(mockTasks[0]);
    // The first take emptied the preload slot, so the same address now opens a second task.
    await renderer.takePdf('https://x.test/a.pdf');
    await renderer.takePdf('https://x.test/b.pdf');
    expect(mockTasks.map((task) => task.url)).toEqual(['https://x.test/a.pdf', 'https://x.test/a.pdf', 'https://x.test/b.pdf']);
    expect(mockTasks[0]!.destroy).not.toHaveBeenCalled();
  });

  it('lets go of a document no viewer took, and of the earlier one when another is started', async () => {
    jest.useFakeTimers();
    try {
      renderer.preloadPdfDocument('https://x.test/a.pdf');
      renderer.preloadPdfDocument('https://x.test/b.pdf');
      // A dropped document is destroyed only once its opening promise resolves; advancing by 0
      // lets those callbacks run.
      await jest.advanceTimersByTimeAsync(0);
      expect(mockTasks[0]!.destroy).toHaveBeenCalled();
      expect(mockTasks[1]!.destroy).not.toHaveBeenCalled();
      // Exactly the time a preloaded document is kept, so its timer fires here.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(mockTasks[1]!.destroy).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the first page of a document opened ahead', () => {
  const page = (width: number, height: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: width * scale, height: height * scale, convertToViewportRectangle: (rect: number[]) => rect }),
    render: jest.fn(() => ({ promise: Promise.resolve(), cancel: jest.fn() })),
    getAnnotations: async () => [],
  });
  let renderer: BrowserRenderer;
  const saved = { innerWidth: window.innerWidth, innerHeight: window.innerHeight, document: window.document };
  beforeEach(() => {
    mockTasks.length = 0;
    // Without a window size above 0 the preload skips drawing the first page.
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    Object.defineProperty(window, 'document', { configurable: true, value: { createElement: () => ({ getContext: () => ({}) }) } });
    jest.isolateModules(() => {
      renderer = require('../index.ts') as BrowserRenderer;
    });
  });
  afterEach(() => {
    Object.assign(window, { innerWidth: saved.innerWidth, innerHeight: saved.innerHeight });
    Object.defineProperty(window, 'document', { configurable: true, value: saved.document });
  });

  it('is drawn as soon as the document is in, fitted to the window width, and handed to the viewer with it', async () => {
    const first = page(612, 792);
    const loaded = { getPage: jest.fn(async () => first) };
    const { getDocument } = jest.requireMock<{ getDocument: jest.Mock }>('pdfjs-dist');
    getDocument.mockImplementationOnce(({ url }: { url: string }) => {
      const task = { url, destroy: jest.fn(async () => undefined), promise: Promise.resolve(loaded) };
      mockTasks.push(task);
      return task;
    });
    renderer.preloadPdfDocument('https://x.test/a.pdf');
    const opened = await renderer.takePdf('https://x.test/a.pdf');
    // The preload attached its callback to this promise earlier, so firstPage is set by the time
    // this await resumes.
    await opened.task.promise;
    expect(opened.firstPage?.page).toBe(1);
    // The expected view is 390 by 633, three quarters of 844. The width's scale, 390 / 612 or
    // about 0.64, is below the height's 633 / 792 or about 0.80, so the width decides.
    expect(await opened.firstPage?.measured).toEqual({ natural: { width: 612, height: 792 }, fit: 390 / 612 });
    expect((await opened.firstPage?.done)?.cssWidth).toBe(390);
    expect(first.render).toHaveBeenCalledTimes(1);
  });

  it('is not drawn when cancelled before its page is in', async () => {
    const first = page(612, 792);
    let pageIn: (value: unknown) => void = () => undefined;
    const loaded = { getPage: () => new Promise((resolve) => (pageIn = resolve)) };
    const render = renderer.startPdfPageRender(loaded as never, 1, { width: 390, height: 600 });
    // No render task exists yet, so the cancelled flag alone must stop the drawing once the page
    // arrives; done then resolves to undefined instead of rejecting.
    render.cancel();
    pageIn(first);
    expect(await render.done).toBeUndefined();
    expect(first.render).not.toHaveBeenCalled();
  });
});
