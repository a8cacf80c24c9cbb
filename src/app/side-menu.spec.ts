/*
 * Replays short sequences of steps against the real gate, then checks how often it opened or
 * toggled the menu and, in the first table, whether it still reports a wanted menu. The menu
 * controller is a stub that only counts calls, and both counters and the gate are set up again
 * before each case.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuGate } from './side-menu';

describe('SideMenuGate', () => {
  let opened: number;
  let toggled: number;
  let gate: SideMenuGate;

  beforeEach(() => {
    opened = 0;
    toggled = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MenuController,
          useValue: { open: async () => (opened++, true), toggle: async () => (toggled++, true) },
        },
      ],
    });
    // The gate injects the controller in a field initializer, so the stub has to be registered
    // first.
    gate = TestBed.inject(SideMenuGate);
  });

  it.each([
    ['a tap before the menu is drawn asks for it and opens it once drawn', ['tap', 'arrive'], true, 1, 0],
    ['the menu drawn while idle, with no tap, stays closed', ['arrive'], false, 0, 0],
    ['each tap after the menu is drawn toggles it', ['arrive', 'tap', 'tap'], false, 0, 2],
    ['two early taps open it once', ['tap', 'tap', 'arrive'], true, 1, 0],
  ])('%s', (_, steps, wanted, opens, toggles) => {
    for (const step of steps) {
      if (step === 'tap') gate.tapped();
      else gate.arrived();
    }
    // The signal is not cleared on arrival: tap, tap, arrive ends with wanted true, one open and
    // no toggle.
    expect(gate.wanted()).toBe(wanted);
    expect(opened).toBe(opens);
    expect(toggled).toBe(toggles);
  });

  it.each([
    [
      'a tap while the rows come in parts draws the rest at once and opens once all are on screen',
      ['parts', 'tap', 'arrive'],
      1,
      1,
      0,
    ],
    ['rows drawn in parts with no tap stay closed; a later tap toggles', ['parts', 'arrive', 'tap'], 0, 0, 1],
  ])('%s', (_, steps, rests, opens, toggles) => {
    // Counts calls of the installed callback. With parts, tap, arrive the tap runs it once and the
    // arrival opens; with parts, arrive, tap the menu is already drawn, so the tap toggles and
    // skips it.
    let drawnWhole = 0;
    for (const step of steps) {
      if (step === 'tap') gate.tapped();
      else if (step === 'parts') gate.drawRest = () => drawnWhole++;
      else gate.arrived();
    }
    expect(drawnWhole).toBe(rests);
    expect(opened).toBe(opens);
    expect(toggled).toBe(toggles);
  });
});
