/*
 * Checks the store of chosen paper ids and the hook that reads it: setting a new choice must
 * redraw only the cards whose own state changes. Each test card adds its id to draws whenever it
 * renders, so that array is the record of redraws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ChosenPapers, createChosenPapers, useIsChosen } from '../chosenPapers';

function Card({ chosen, id, draws }: { chosen: ChosenPapers; id: string; draws: string[] }) {
  const isChosen = useIsChosen(chosen, id);
  draws.push(id);
  return <Text testID={`card-${id}`}>{isChosen ? 'chosen' : 'not chosen'}</Text>;
}

function renderCards(ids: string[]) {
  const chosen = createChosenPapers();
  const draws: string[] = [];
  render(
    <>
      {ids.map((id) => (
        <Card key={id} chosen={chosen} id={id} draws={draws} />
      ))}
    </>,
  );
  // Forgets the first render, so that later entries are redraws only; the array is emptied in
  // place because the cards hold this same one.
  draws.length = 0;
  return { chosen, draws };
}

describe('the chosen papers', () => {
  it.each([
    { name: 'one chosen redraws that card only', before: [], after: ['b'], redrawn: ['b'] },
    { name: 'all chosen redraws the cards not chosen yet', before: ['a'], after: ['a', 'b', 'c'], redrawn: ['b', 'c'] },
    { name: 'the choice cleared redraws the chosen ones', before: ['a', 'c'], after: [], redrawn: ['a', 'c'] },
    { name: 'the same ids in another order redraw nothing', before: ['a', 'b'], after: ['b', 'a'], redrawn: [] },
    { name: 'an id without a card redraws nothing', before: [], after: ['z'], redrawn: [] },
  ])('$name', ({ before, after, redrawn }) => {
    const { chosen, draws } = renderCards(['a', 'b', 'c']);
    act(() => chosen.set(before));
    draws.length = 0;
    act(() => chosen.set(after));
    // Sorted because the order of redraws does not matter. Going from a to a, b, c leaves a as it
    // was, so b and c are expected, once each.
    expect([...draws].sort()).toEqual(redrawn);
    for (const id of ['a', 'b', 'c']) expect(screen.getByTestId(`card-${id}`)).toHaveTextContent(after.includes(id) ? 'chosen' : 'not chosen');
  });

  it('a card given another paper reads that paper', () => {
    const chosen = createChosenPapers();
    chosen.set(['b']);
    const draws: string[] = [];
    const view = render(<Card chosen={chosen} id="a" draws={draws} />);
    expect(screen.getByTestId('card-a')).toHaveTextContent('not chosen');
    // No set happens here: the same card instance gets a new id, and the hook must answer for b at
    // once instead of keeping its answer for a.
    view.rerender(<Card chosen={chosen} id="b" draws={draws} />);
    expect(screen.getByTestId('card-b')).toHaveTextContent('chosen');
  });
});
