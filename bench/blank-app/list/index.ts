import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { isCardRows } from '../PlainCard';
import { carouselGeometry, PlainCarousel } from '../PlainCarousel';
import { expandGeometry, PlainExpand } from '../PlainExpand';
import { inputRows, PlainInput } from '../PlainInput';
import { PlainList } from '../PlainList';
import { PlainPress, pressRows } from '../PlainPress';
import { PlainRipple, rippleGeometry } from '../PlainRipple';

// A build of its own, so that the blank app's script stays the blank page. With `?carousel=` it draws a plain
// horizontal list in place of the vertical one, with `?expand=` a plain page of cards that fold, with `?input=` a
// plain text field above plain rows, with `?press=` plain rows of radio choices, with `?ripple=` the app's ripple
// player over the plain rows, with `?cards=1` its rows built like the feed's card.
const search = window.location.search;
const carousel = carouselGeometry(search);
const expand = expandGeometry(search);
const input = inputRows(search);
const press = pressRows(search);
const ripple = rippleGeometry(search);
const CardList = () => createElement(PlainList, { cards: true });
const CarouselPage = () => (carousel ? createElement(PlainCarousel, { geometry: carousel }) : null);
const ExpandPage = () => (expand ? createElement(PlainExpand, { geometry: expand }) : null);
const InputPage = () => (input !== null ? createElement(PlainInput, { rows: input }) : null);
const PressPage = () => (press !== null ? createElement(PlainPress, { rows: press }) : null);
const RipplePage = () => (ripple ? createElement(PlainRipple, { geometry: ripple }) : null);
AppRegistry.registerComponent('PlainList', () =>
  carousel ? CarouselPage : expand ? ExpandPage : input !== null ? InputPage : press !== null ? PressPage : ripple ? RipplePage : isCardRows(search) ? CardList : PlainList,
);
AppRegistry.runApplication('PlainList', { rootTag: document.getElementById('root') });
