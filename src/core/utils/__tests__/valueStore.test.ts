import { createValueStore } from '../valueStore';

describe('a value store', () => {
  it('tells its subscribers of changes only, each once, until they leave', () => {
    const store = createValueStore('a');
    const heard: string[] = [];
    const leave = store.subscribe(() => heard.push(`first ${store.get()}`));
    store.subscribe(() => heard.push(`second ${store.get()}`));

    store.set('a');
    store.set('b');
    leave();
    store.set('c');
    expect(heard).toEqual(['first b', 'second b', 'second c']);
  });

  it('still tells every subscriber when one leaves while being told', () => {
    const store = createValueStore(0);
    const heard: string[] = [];
    const leave = store.subscribe(() => {
      heard.push('leaving');
      leave();
    });
    store.subscribe(() => heard.push('staying'));
    store.set(1);
    store.set(2);
    expect(heard).toEqual(['leaving', 'staying', 'staying']);
  });
});
