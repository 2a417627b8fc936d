/**
 * @jest-environment jsdom
 */
// What patches/react-native-reanimated changes in the browser: the layout animations' style sheets reach the page
// when the first layout animation starts, with the predefined keyframes in them at once, not when the library loads.
const WEB = 'react-native-reanimated/lib/module/layoutReanimation/web';

// the library's browser paths, as the web build takes them
jest.mock('react-native-reanimated/lib/module/common/constants/platform', () => ({
  ...jest.requireActual('react-native-reanimated/lib/module/common/constants/platform'),
  IS_WEB: true,
}));

// jsdom has no media queries; the library asks one for reduced motion
window.matchMedia = ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;

const sheetsOf = () => Array.from(document.head.querySelectorAll('style')).map((tag) => tag.id);

describe('reanimated layout animation sheets in the browser', () => {
  beforeEach(() => {
    jest.resetModules();
    document.head.innerHTML = '';
  });

  it('adds nothing to the page when its modules load', () => {
    require('react-native-reanimated/lib/module/createAnimatedComponent/AnimatedComponent');
    require(`${WEB}/animationsManager`);
    expect(sheetsOf()).toEqual([]);
  });

  it('puts both sheets in the page once, with the predefined keyframes in them at once', () => {
    const { configureWebLayoutAnimations } = require(`${WEB}/domUtils`);
    configureWebLayoutAnimations();
    configureWebLayoutAnimations();
    expect(sheetsOf()).toEqual(['ReanimatedPredefinedWebAnimationsStyle', 'ReanimatedCustomWebAnimationsStyle']);
    const predefined = document.getElementById('ReanimatedPredefinedWebAnimationsStyle') as HTMLStyleElement;
    const names = Array.from(predefined.sheet!.cssRules).map((rule) => (rule as CSSKeyframesRule).name);
    expect(names).toEqual(expect.arrayContaining(['FadeIn', 'SlideInDown', 'SlideOutLeft']));
  });

  it('sets the sheets up as the first animation starts, which then names a keyframe in them', async () => {
    const { startWebLayoutAnimation } = require(`${WEB}/animationsManager`);
    const { LayoutAnimationType } = require('react-native-reanimated/lib/module/commonTypes');
    const { FadeIn } = require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade');
    const element = document.createElement('div');
    document.body.appendChild(element);
    expect(sheetsOf()).toEqual([]);
    startWebLayoutAnimation({ entering: FadeIn }, element, LayoutAnimationType.ENTERING);
    expect(sheetsOf()).toEqual(['ReanimatedPredefinedWebAnimationsStyle', 'ReanimatedCustomWebAnimationsStyle']);
    // an entering animation is given its name in the next frame
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const predefined = document.getElementById('ReanimatedPredefinedWebAnimationsStyle') as HTMLStyleElement;
    const names = Array.from(predefined.sheet!.cssRules).map((rule) => (rule as CSSKeyframesRule).name);
    expect(element.style.animationName).toBe('FadeIn');
    expect(names).toContain('FadeIn');
  });
});
