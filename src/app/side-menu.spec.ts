import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuGate } from './side-menu';

describe('SideMenuGate', () => {
  let opened: number;
  let gate: SideMenuGate;

  beforeEach(() => {
    opened = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async () => (opened++, true) } }],
    });
    gate = TestBed.inject(SideMenuGate);
  });

  it.each([
    ['a tap before the menu is drawn asks for it and opens it once drawn', ['tap', 'arrive'], true, 1],
    ['the menu drawn while idle, with no tap, stays closed', ['arrive'], false, 0],
    ['a tap after the menu is drawn is left to the button itself', ['arrive', 'tap'], false, 0],
    ['two early taps open it once', ['tap', 'tap', 'arrive'], true, 1],
  ])('%s', (_, steps, wanted, opens) => {
    for (const step of steps) {
      if (step === 'tap') gate.tapped();
      else gate.arrived();
    }
    expect(gate.wanted()).toBe(wanted);
    expect(opened).toBe(opens);
  });
});
