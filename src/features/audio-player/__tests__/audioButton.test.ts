import { audioStore } from '../audioStore';
import { articleAudioStatus } from '../useAudioButton';

describe('articleAudioStatus', () => {
  it.each([
    { name: 'no statuses: the abstract, not ready', types: undefined, file: undefined, expected: { audioType: 'abstract', audioStatus: undefined, isAudioButtonReady: false } },
    { name: 'full text made', types: { full_text: { status: 'prepared' } }, file: undefined, expected: { audioType: 'full_text', audioStatus: 'prepared' } },
    { name: 'full text failed: the summary', types: { full_text: { status: 'failed' }, summary: { status: 'not_triggered' } }, file: undefined, expected: { audioType: 'summary', audioStatus: 'not_triggered' } },
    { name: 'an uploaded copy whose full text is made', types: { full_text: { status: 'completed' } }, file: 77, expected: { audioType: 'full_text', fileId: '77' } },
    { name: 'an uploaded copy without usable audio is not used', types: { abstract: { status: 'prepared' } }, file: 77, expected: { audioType: 'abstract', audioStatus: 'prepared' }, noFile: true },
  ])('$name', ({ types, file, expected, noFile }: { types?: Record<string, unknown>; file?: number; expected: object; noFile?: boolean }) => {
    const status = articleAudioStatus('p1', types, file);
    expect(status).toMatchObject(expected);
    if (noFile) expect(status.fileId).toBeUndefined();
  });

  it('audio asked for in this session counts as being prepared', () => {
    audioStore.markPreparing('p2', 'abstract', true);
    expect(articleAudioStatus('p2', { abstract: { status: 'not_triggered' } })).toMatchObject({ audioType: 'abstract', audioStatus: 'preparing' });
  });
});
