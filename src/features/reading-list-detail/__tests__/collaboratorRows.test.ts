/*
 * Runs the row builder, the remove control's rule and the reading of a removal reply as tables of
 * cases against plain functions, with nothing rendered.
 */
import { canRemoveCollaborator, collaboratorRows, isRemovalConfirmed } from '../collaboratorRows';

describe('collaborator rows', () => {
  it.each([
    {
      name: 'the server names the owner',
      rows: [{ id: 'u1', name: 'Ada', role: 'Admin', status: 'accepted' }, { id: 'u2', name: 'Ken', status: 'accepted' }, { id: 'u3', name: 'Grace', status: 'pending' }, { id: 'u4', name: 'Noor', status: 'pending' }],
      names: ['Ada', 'Ken', 'Grace', 'Noor'],
      awaiting: ['Grace'],
    },
    { name: 'the owner comes from the list', rows: [{ id: 'u3', name: 'Grace', status: 'pending' }], names: ['Ada Okafor', 'Grace'], awaiting: ['Grace'] },
    { name: 'nobody pending', rows: [], names: ['Ada Okafor'], awaiting: [] },
  ])('$name', ({ rows, names, awaiting }) => {
    const shown = collaboratorRows(rows, 'Ada Okafor');
    expect(shown.map((row) => row.name)).toEqual(names);
    // With Grace and Noor both pending, only Grace is flagged, as the first. With nobody pending
    // the search for one gives -1, which matches no row.
    expect(shown.filter((row) => row.showAwaitingHeader).map((row) => row.name)).toEqual(awaiting);
    // Holds for both sources of the owner: a served Admin row is copied and flagged, otherwise one
    // is made from the name passed in, so even an empty reply yields one row.
    expect(shown[0]).toMatchObject({ role: 'Admin', isOwnerRow: true });
  });

  it.each([
    { name: 'owner, accepted', isOwner: true, row: { id: 1, name: 'A', status: 'accepted' }, can: true },
    { name: 'owner, pending', isOwner: true, row: { id: 1, name: 'A', status: 'pending' }, can: false },
    { name: 'owner, the Admin row', isOwner: true, row: { id: 1, name: 'A', status: 'accepted', role: 'Admin' }, can: false },
    { name: 'collaborator', isOwner: false, row: { id: 1, name: 'A', status: 'accepted' }, can: false },
  ])('removal control: $name', ({ isOwner, row, can }) => {
    // Being owner is not enough: the row must also be accepted and not the Admin's own.
    expect(canRemoveCollaborator(row, isOwner)).toBe(can);
  });

  it.each([
    { reply: { message: 'Collaborator removed' }, done: true },
    { reply: false, done: false },
    { reply: null, done: false },
    { reply: {}, done: false },
    { reply: '', done: false },
  ])('a reply of $reply counts as removed: $done', ({ reply, done }) => {
    // False, null and the empty string fail as falsy; `{}` is truthy and fails only because it has
    // no keys.
    expect(isRemovalConfirmed(reply)).toBe(done);
  });
});
