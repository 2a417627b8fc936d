import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { carouselGeometry, PlainCarousel } from '../PlainCarousel';
import { PlainList } from '../PlainList';

// A build of its own, so that the blank app's script stays the blank page. With `?carousel=` it draws a plain
// horizontal list in place of the vertical one.
const geometry = carouselGeometry(window.location.search);
const CarouselPage = () => (geometry ? createElement(PlainCarousel, { geometry }) : null);
AppRegistry.registerComponent('PlainList', () => (geometry ? CarouselPage : PlainList));
AppRegistry.runApplication('PlainList', { rootTag: document.getElementById('root') });
