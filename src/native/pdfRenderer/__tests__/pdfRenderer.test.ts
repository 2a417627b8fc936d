import type * as BrowserRendererModule from '../index';

// Jest resolves the phone variant; the browser one is named by its file.
type BrowserRenderer = typeof BrowserRendererModule;

const mockTasks: { url: string; destroy: jest.Mock; promise: Promise<unknown> }[] = [];
jest.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  PDFWorker: jest.fn(function PDFWorker(this: { destroy: jest.Mock }) {
    this.destroy = jest.fn();
  }),
  getDocument: jest.fn(({ url }: { url: string }) => {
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
      await jest.advanceTimersByTimeAsync(0);
      expect(mockTasks[0]!.destroy).toHaveBeenCalled();
      expect(mockTasks[1]!.destroy).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(30_000);
      expect(mockTasks[1]!.destroy).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
