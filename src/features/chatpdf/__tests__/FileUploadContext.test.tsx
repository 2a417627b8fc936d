import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FileUploadProvider, useFileUploadContext } from '../FileUploadContext';

const wrapper = ({ children }: { children: ReactNode }) => <FileUploadProvider>{children}</FileUploadProvider>;

describe('upload state', () => {
  // the provider sits at the root: a new value on every render would redraw every reader
  it('keeps one value across re-renders, and the uploads for audio and for chat apart', () => {
    const { result, rerender } = renderHook(() => useFileUploadContext(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    act(() => result.current.setFileUploadObjectForChatPDF({ id: 'u1', name: 'paper.pdf' }));
    expect(result.current.fileUploadObjectForChatPDF).toEqual({ id: 'u1', name: 'paper.pdf' });
    expect(result.current.fileUploadObjectForAudio).toBeUndefined();
  });

  it('cannot be read outside its provider', () => {
    // React reports the thrown error as well
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFileUploadContext())).toThrow('inside FileUploadProvider');
    reported.mockRestore();
  });
});
