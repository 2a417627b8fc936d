import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { carouselGeometry, PlainCarousel } from '../PlainCarousel';
import { expandGeometry, PlainExpand } from '../PlainExpand';
import { PlainList } from '../PlainList';

// A build of its own, so that the blank app's script stays the blank page. With `?carousel=` it draws a plain
// horizontal list in place of the vertical one, with `?expand=` a plain page of cards that fold.
const search = window.location.search;
const carousel = carouselGeometry(search);
const expand = expandGeometry(search);
const CarouselPage = () => (carousel ? createElement(PlainCarousel, { geometry: carousel }) : null);
const ExpandPage = () => (expand ? createElement(PlainExpand, { geometry: expand }) : null);
AppRegistry.registerComponent('PlainList', () => (carousel ? CarouselPage : expand ? ExpandPage : PlainList));
AppRegistry.runApplication('PlainList', { rootTag: document.getElementById('root') });
