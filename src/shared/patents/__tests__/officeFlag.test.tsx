/*
 * Checks how OfficeFlag shares, retries and switches drawings, with fetch replaced by a mock and
 * the SVG library by a plain text element. The text shows which drawing was used and at what
 * width, and the count of fetch calls shows whether a held drawing was reused.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { forgetFlags, OfficeFlag } from '../OfficeFlag';

// Jest lifts this call above the imports, so the factory fetches Text itself through
// requireActual.
jest.mock('react-native-svg', () => {
  const { Text: Drawn } = jest.requireActual('react-native');
  return {
    parse: (xml: string) => ({ xml }),
    SvgAst: ({ ast, override }: { ast: { xml: string }; override: { width: number } }) => {
      const text = `${ast.xml} ${override.width}`;
      return <Drawn testID="flag-drawn">{text}</Drawn>;
    },
  };
});

const US = 'http://localhost/patents/flags/us.svg';
const reply = (ok: boolean, text = '<svg/>') => Promise.resolve({ ok, status: ok ? 200 : 500, text: () => Promise.resolve(text) } as Response);

describe('OfficeFlag', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // The held drawings live in the module and outlast a test; without this a flag loaded by an
    // earlier test would appear with no fetch.
    forgetFlags();
    fetchMock = jest.fn(() => reply(true, '<svg id="us"/>'));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('fetches an address once for every card that shows it, and a card drawn later has it at once', async () => {
    // Both cards mount in the same render, so the second asks while the first request is still
    // pending and must join it.
    const { unmount } = render(
      <>
        <OfficeFlag uri={US} width={20} height={13} />
        <OfficeFlag uri={US} width={20} height={13} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('flag-drawn')).toHaveLength(2));
    expect(screen.getAllByTestId('flag-drawn')[0]).toHaveTextContent('<svg id="us"/> 20');
    unmount();
    render(<OfficeFlag uri={US} width={20} height={13} />);
    // no wait: the drawing is held
    expect(screen.getByTestId('flag-drawn')).toBeTruthy();
    // One request has served three cards: two at the same time and one after they were gone.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused reply', () => reply(false)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s draws no flag, and the next card asks again', async (_name, failure) => {
    // Fails the first call alone; the second card falls back to the good reply set in beforeEach.
    fetchMock.mockImplementationOnce(failure);
    const { unmount } = render(
      <>
        <OfficeFlag uri={US} width={20} height={13} />
        <Text testID="beside">beside</Text>
      </>,
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await screen.findByTestId('beside');
    expect(screen.queryByTestId('flag-drawn')).toBeNull();
    unmount();
    render(<OfficeFlag uri={US} width={20} height={13} />);
    await screen.findByTestId('flag-drawn');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a card given another address does not keep the last flag', async () => {
    const { rerender } = render(<OfficeFlag uri={US} width={20} height={13} />);
    await screen.findByTestId('flag-drawn');
    // A promise that never settles keeps the second address loading, so any flag still on screen
    // could only be the old one.
    fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
    rerender(<OfficeFlag uri="http://localhost/patents/flags/jp.svg" width={20} height={13} />);
    expect(screen.queryByTestId('flag-drawn')).toBeNull();
  });
});
