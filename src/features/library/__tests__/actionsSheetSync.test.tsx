/*
 * Tests the auto-sync switches and the edit row of the list actions sheet. `renderSheet` draws the
 * sheet inside its providers, opens it through a ref and waits for the list's name, so the checks
 * after it read an open sheet. `list` supplies a record that each case alters through its own
 * fields.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BottomSheetVisibilityProvider } from '@/ui/feedback/BottomSheetVisibilityProvider';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { ReadingListRecord } from '../readingListTypes';
import { ReadingListActionsBottomSheet } from '../views/ReadingListActionsBottomSheet';

// The ripple player is native code, so it is replaced by a component that draws nothing.
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
// The result is returned to Jest, which waits for it when it is a promise, so the kit is there
// before the first render.
beforeAll(() => loadSheetKit());

/**
 * `ref` is left out of the props because the helper creates its own to open the sheet.
 */
async function renderSheet(props: Omit<Parameters<typeof ReadingListActionsBottomSheet>[0], 'ref'>) {
  const ref = createRef<BottomSheetModal>();
  renderWithProviders(
    <BottomSheetVisibilityProvider>
      <SheetHost>
        <ReadingListActionsBottomSheet ref={ref} {...props} />
      </SheetHost>
    </BottomSheetVisibilityProvider>,
  );
  act(() => ref.current?.present());
  // The wait looks for the name given by `list`, so a case that overrides `name` would time out
  // here.
  await screen.findByText('Batteries');
}

/**
 * `extra` is spread last and so wins over the defaults, as with `is_owner: false` below.
 */
const list = (extra: Partial<ReadingListRecord>) => ({ id: 7, name: 'Batteries', is_owner: true, can_delete: true, ...extra }) as ReadingListRecord;

describe('the auto-sync switches of the list actions sheet', () => {
  it('show each provider’s entry, a missing one as off; a flip reports its provider and stops the ripple', async () => {
    const onToggle = jest.fn();
    await renderSheet({ readingList: list({ sync: { zotero: true } }), onActionPress: jest.fn(), onClosePress: jest.fn(), handleToggleChange: onToggle, showRipple: true });
    expect(screen.getByTestId('reading-list-sync-zotero').props.value).toBe(true);
    // `sync` holds zotero alone, so mendeley has no entry and must still show a switch with the
    // value false, not undefined.
    expect(screen.getByTestId('reading-list-sync-mendeley').props.value).toBe(false);
    expect(screen.getByTestId('reading-list-sync-ripple-zotero')).toBeTruthy();

    fireEvent(screen.getByTestId('reading-list-sync-mendeley'), 'valueChange', true);
    // The handler gets the provider and not the new value.
    expect(onToggle).toHaveBeenCalledWith('mendeley');
    // The ripple sat on zotero, yet flipping mendeley ends it too.
    expect(screen.queryByTestId('reading-list-sync-ripple-zotero')).toBeNull();
  });

  // What counts is whether `sync` exists, not what it holds: an empty object still shows the
  // switches, undefined hides them.
  it.each([
    { name: 'a list without sync settings shows no switches', readingList: list({ sync: undefined }), switches: false, edit: true },
    { name: 'a member who is not the owner sees only the switches', readingList: list({ is_owner: false, sync: {} }), switches: true, edit: false },
  ])('$name', async ({ readingList, switches, edit }) => {
    await renderSheet({ readingList, onActionPress: jest.fn(), onClosePress: jest.fn(), handleToggleChange: jest.fn() });
    expect(!!screen.queryByTestId('reading-list-auto-sync')).toBe(switches);
    expect(!!screen.queryByTestId('reading-list-action-edit')).toBe(edit);
  });
});
