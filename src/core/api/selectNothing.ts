// For a query or mutation used only through its trigger or refetch: its status changes redraw nothing.
const NOTHING = {};
export const selectNothing = () => NOTHING;
export const TRIGGER_ONLY = { selectFromResult: selectNothing } as const;
