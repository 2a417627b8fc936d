/*
 * Runs the upload task list through a store: each case dispatches its actions in order and
 * compares the tasks left, in list order. The cases cover adding, replacing, both kinds of removal
 * and the reply to a delete call. The last test looks tasks up by article id, file id or upload
 * id. Each test calls makeStore for itself, so that no tasks carry over.
 */
import { makeStore } from '@/core/store/store';

import {
  addFileItem,
  type FileItem,
  removeFileItem,
  removeFileItemByUploadId,
  selectFileItemByCriteria,
  selectUploadTasks,
} from '../upload/uploadTasksSlice';

/**
 * The defaults leave out both articleId and fileId, so a case has those ids only when it names
 * them. The given fields are spread last and win over the defaults.
 */
const item = (fields: Partial<FileItem>): FileItem => ({
  device_request_id: 'd0',
  file_name: 'paper.pdf',
  audio_status: 'preparing',
  status: 'uploading',
  can_retry: false,
  status_message: [],
  audio_type: { full_text: { status: 'uploading', retry_enabled: false, status_message: [] } },
  target_language: 'en',
  ...fields,
});

/**
 * The payload does not name the file, so the slice has to take the file id from
 * meta.arg.originalArgs.
 */
const deleted = (fileId: string, payload: unknown) => ({
  // named like a settled call; no endpoint of that name is registered yet
  type: 'lumiqApi/deleteFullPaperAudioFile/fulfilled',
  payload,
  meta: { arg: { endpointName: 'deleteFullPaperAudioFile', originalArgs: fileId } },
});

/**
 * Joining id and status lets one comparison show the order of the tasks and which version of a
 * task was kept.
 */
const ids = (items: FileItem[]) => items.map((entry) => `${entry.device_request_id}:${entry.status}`);

describe('upload tasks', () => {
  // In the first case the second d1 takes the place of the first at index 0 and does not move
  // behind d2, which gives d1:uploaded, d2:uploading. In the mixed removal, 'f1' drops d1 by file
  // id and 'd3' drops the third task by upload id, so only d2 is left.
  it.each([
    { name: 'the same upload id replaces in place', actions: [addFileItem(item({ device_request_id: 'd1', articleId: 'A' })), addFileItem(item({ device_request_id: 'd2', articleId: 'B' })), addFileItem(item({ device_request_id: 'd1', articleId: 'A', fileId: 'f1', status: 'uploaded' }))], expected: ['d1:uploaded', 'd2:uploading'] },
    { name: 'another article and id appends', actions: [addFileItem(item({ device_request_id: 'd1', articleId: 'A' })), addFileItem(item({ device_request_id: 'd2', articleId: 'B' }))], expected: ['d1:uploading', 'd2:uploading'] },
    // two own documents both lack an article and a file id: they are different uploads, both kept
    { name: 'two uploads without article or file id are both kept', actions: [addFileItem(item({ device_request_id: 'd1' })), addFileItem(item({ device_request_id: 'd2' }))], expected: ['d1:uploading', 'd2:uploading'] },
    { name: 'removal by an unknown id changes nothing', actions: [addFileItem(item({ device_request_id: 'd1', fileId: 'f1' })), removeFileItem('nope'), removeFileItemByUploadId('nope')], expected: ['d1:uploading'] },
    { name: 'removal by file id and by upload id', actions: [addFileItem(item({ device_request_id: 'd1', fileId: 'f1' })), addFileItem(item({ device_request_id: 'd2', fileId: 'f2' })), addFileItem(item({ device_request_id: 'd3', fileId: 'f3' })), removeFileItem('f1'), removeFileItemByUploadId('d3')], expected: ['d2:uploading'] },
    { name: 'a successful delete drops the file', actions: [addFileItem(item({ device_request_id: 'd1', fileId: 'f1' })), deleted('f1', { deleted: true })], expected: [] },
    { name: 'a delete with an empty reply drops nothing', actions: [addFileItem(item({ device_request_id: 'd1', fileId: 'f1' })), deleted('f1', null)], expected: ['d1:uploading'] },
  ])('$name', ({ actions, expected }) => {
    const store = makeStore();
    actions.forEach((action) => store.dispatch(action));
    expect(ids(selectUploadTasks(store.getState()))).toEqual(expected);
  });

  it('finds the first task matching any id given, and nothing without ids', () => {
    const store = makeStore();
    store.dispatch(addFileItem(item({ device_request_id: 'd1', articleId: 'A' })));
    store.dispatch(addFileItem(item({ device_request_id: 'd2', fileId: 'f2' })));
    const state = store.getState();
    // Task d2 has no articleId, so comparing a missing criterion with a missing field would
    // wrongly match it; an undefined criterion must be skipped.
    expect(selectFileItemByCriteria()(state)).toBeUndefined();
    expect(selectFileItemByCriteria(undefined, 'f2')(state)?.device_request_id).toBe('d2');
    // Here 'A' fits d1 and 'f2' fits d2. One matching id is enough, and the earlier task in the
    // list is returned.
    expect(selectFileItemByCriteria('A', 'f2')(state)?.device_request_id).toBe('d1');
    expect(selectFileItemByCriteria(undefined, undefined, 'd2')(state)?.fileId).toBe('f2');
  });
});
