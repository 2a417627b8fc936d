/*
 * Checks the upload context on its own, with no upload running: when its value keeps its identity,
 * how a write reaches readers, and that reading needs the provider. The tests render the hook
 * under one shared session wrapper, while each render mounts a new FileUploadProvider with its own
 * upload store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeStore } from '@/core/store/store';
import { sessionWrapper } from '@/core/testing/renderWithSession';

import { FileUploadProvider, useFileUploadContext } from '../FileUploadContext';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

/**
 * Built once, outside the wrapper, because a component type created on each render would make
 * React remount the tree and lose the held uploads.
 */
const Session = sessionWrapper(makeStore());
const wrapper = ({ children }: { children: ReactNode }) => (
  <Session>
    <FileUploadProvider>{children}</FileUploadProvider>
  </Session>
);

describe('upload state', () => {
  // the provider sits at the root: a new value on every render would redraw every reader
  it('keeps one value across re-renders, and the uploads for audio and for chat apart', () => {
    const { result, rerender } = renderHook(() => useFileUploadContext(), { wrapper });
    const first = result.current;
    rerender({});
    // Compares identity, not content: the hook memoises its value on the held state and the store.
    expect(result.current).toBe(first);

    const upload = { id: 'u1', device_request_id: 'd1', file_name: 'paper.pdf', status: 'Uploaded' as const };
    act(() => result.current.setFileUploadObjectForChatPDF(upload));
    expect(result.current.fileUploadObjectForChatPDF).toEqual(upload);
    expect(result.current.fileUploadObjectForAudio).toBeUndefined();
  });

  it('a change is seen by every reader; the value already held changes nothing', () => {
    // The two calls subscribe separately, so the reader learns of the write through the store.
    const { result } = renderHook(() => ({ writer: useFileUploadContext(), reader: useFileUploadContext() }), { wrapper });
    const upload = { id: '', device_request_id: 'd2', file_name: 'paper.pdf', status: 'Uploading' as const };
    act(() => result.current.writer.setFileUploadObjectForChatPDF(upload));
    expect(result.current.reader.fileUploadObjectForChatPDF).toBe(upload);
    const held = result.current.reader;
    // The setter compares with Object.is, so this must be the same object; an equal copy would
    // count as a change and give readers a new value.
    act(() => result.current.writer.setFileUploadObjectForChatPDF(upload));
    act(() => result.current.writer.setShouldRefreshFullPaperAudioList(held.shouldRefreshFullPaperAudioList));
    expect(result.current.reader).toBe(held);
  });

  it('cannot be read outside its provider', () => {
    // React reports the thrown error as well
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFileUploadContext())).toThrow('inside FileUploadProvider');
    reported.mockRestore();
  });
});
