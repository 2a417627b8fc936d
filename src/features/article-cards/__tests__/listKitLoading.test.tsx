import { render, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Text } from 'react-native';

import { loadArticleListKit } from '../index';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

describe('the list kit once its code is in', () => {
  it('is read without suspending, so a screen whose hooks read it draws in its first render', async () => {
    await loadArticleListKit();
    let fallbacks = 0;
    function Fallback() {
      fallbacks += 1;
      return null;
    }
    function Reader() {
      const kit = use(loadArticleListKit());
      return <Text testID="kit-read">{typeof kit.useArticleActionsCta}</Text>;
    }
    render(
      <Suspense fallback={<Fallback />}>
        <Reader />
      </Suspense>,
    );
    // before the fix the first read of the settled promise suspended: the screen showed nothing for a render and
    // its reveal waited on the boundary's throttle
    expect(fallbacks).toBe(0);
    expect(screen.getByTestId('kit-read').props.children).toBe('function');
  });
});
