/*
 * Keeps the app's mounted tip targets by id and passes requests to show, prepare or close a tip on
 * to the one registered provider. A request names only an id, so it polls until that target has
 * registered, then hands the provider a copy of the entry merged with the caller's or the tour
 * step's props. Waiting looks and delayed shows share one set of timers, which closing clears.
 * While no provider is registered, its calls are skipped.
 */
import type { TipProviderHandle, TipRegistration, TipTourStep } from './types';

export const TIP_LOOK_INTERVAL_MS = 250;
export const TOUR_STEP_RETRIES = 11;
const DEFAULT_STEP_DELAY_MS = 10;

// One registry for the app: mounted targets by id, the mounted provider and the current tour.
class TipRegistry {
  private provider: TipProviderHandle | null = null;
  private registrations: TipRegistration[] = [];
  private pending = new Set<ReturnType<typeof setTimeout>>();
  steps: TipTourStep[] = [];

  register(provider: TipProviderHandle) {
    this.provider = provider;
  }

  unregister() {
    this.provider = null;
  }

  getDefault() {
    return this.provider;
  }

  registerTip(registration: TipRegistration | null | undefined) {
    if (!registration) return;
    const index = this.registrations.findIndex((entry) => entry.id === registration.id);
    // A target laid out again replaces its entry in place, so one id does not pile up entries.
    if (index >= 0) this.registrations[index] = registration;
    else this.registrations.push(registration);
  }

  unregisterTip(id: string) {
    this.registrations = this.registrations.filter((entry) => entry.id !== id);
  }

  updateProps(id: string, fields: Partial<TipRegistration>) {
    const entry = this.find(id);
    // This changes the stored entry itself. A tip already on screen was given a spread copy and
    // keeps its old fields until it is shown again.
    if (entry) Object.assign(entry, fields);
  }

  find(id: string) {
    return this.registrations.find((entry) => entry.id === id);
  }

  // Looks for a registration now and every 250 ms; `attempts` bounds the looks (unbounded when absent).
  private lookFor(id: string, firstDelay: number, onFound: (entry: TipRegistration) => void, attempts?: number) {
    let looks = 0;
    const look = () => {
      const entry = this.find(id);
      looks += 1;
      if (entry) {
        onFound(entry);
        return;
      }
      if (attempts !== undefined && looks >= attempts) return;
      this.schedule(look, TIP_LOOK_INTERVAL_MS);
    };
    // with no delay the first look is made at once: a task of its own could wait behind others
    if (firstDelay === 0) look();
    else this.schedule(look, firstDelay);
  }

  private schedule(run: () => void, delay: number) {
    const handle = setTimeout(() => {
      // Dropped before the run, so the set holds only timers that closeTip can still cancel.
      this.pending.delete(handle);
      run();
    }, delay);
    this.pending.add(handle);
  }

  showTip(id: string, delay = 0, props: Partial<TipRegistration> = {}) {
    // With a delay the bubble now on screen fades during the wait. Without one, the provider swaps
    // the tips itself.
    if (id && delay) this.provider?.hideTip();
    this.lookFor(id, delay, (entry) => {
      // The caller's props come last, so they win over the registered fields and even over the
      // null tourProps.
      this.provider?.showTip({ ...entry, tourProps: null, ...props });
    });
  }

  // Only an interactable tip (no backdrop) is laid out ahead; one not registered yet is left to showTip.
  prepareTip(id: string) {
    const entry = this.find(id);
    if (entry?.interactable) this.provider?.prepareTip?.({ ...entry, tourProps: null });
  }

  unprepareTip(id: string) {
    this.provider?.unprepareTip?.(id);
  }

  showTipTour(steps: TipTourStep[], index = 0) {
    this.steps = steps;
    const step = steps[index];
    if (!step) return;
    // No limit is passed, so the look goes on every 250 ms until the target registers or closeTip
    // cancels it.
    this.lookFor(step.id, 0, (entry) => this.provider?.showTip({ ...entry, ...step.tipProps, tourProps: step }));
  }

  changeTipTour(step: TipTourStep | null | undefined, direction: 'prev' | 'next') {
    this.provider?.hideTip();
    if (!step) {
      this.closeTip();
      return;
    }
    const targetId = direction === 'prev' ? step.prevId : step.nextId;
    if (!targetId) return;
    this.lookFor(
      targetId,
      0,
      (entry) => {
        // The step is searched for only once its target is found, in whichever tour is current by
        // then.
        const nextStep = this.steps.find((candidate) => candidate.id === targetId);
        if (!nextStep) return;
        const show = () => this.provider?.showTip({ ...entry, ...nextStep.tipProps, tourProps: nextStep });
        const action = direction === 'prev' ? step.prevAction : step.nextAction;
        if (action) {
          action();
          // The action runs first and the tip follows after step.delay, or after 10 ms when that
          // is absent or 0. The wait is a pending timer, so closeTip within it cancels the show.
          this.schedule(show, step.delay || DEFAULT_STEP_DELAY_MS);
        } else {
          show();
        }
      },
      TOUR_STEP_RETRIES + 1,
    );
  }

  // Closing also drops the requests still looking for a target.
  closeTip() {
    // A look books its successor only when it runs, so clearing the waiting timer ends the whole
    // chain. In a tour move that chain is at most 12 looks: one at once and 11 more over 2750 ms.
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
    this.provider?.closeTip();
  }
}

export const TipManager = new TipRegistry();

export const showTip = (id: string, delay?: number, props?: Partial<TipRegistration>) => TipManager.showTip(id, delay, props);
export const closeTip = () => TipManager.closeTip();
export const prepareTip = (id: string) => TipManager.prepareTip(id);
export const unprepareTip = (id: string) => TipManager.unprepareTip(id);
export const showTipTour = (steps: TipTourStep[], index?: number) => TipManager.showTipTour(steps, index);
