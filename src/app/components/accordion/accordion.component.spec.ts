/*
 * Runs the accordion inside small host components and judges it by the rendered page: panel
 * classes, bodies, ARIA attributes and the events the groups emit. A spec renders a host through
 * setUp, listHost or toggleHost, acts with tapHeading or clickToggle, which also refresh the view,
 * and then compares openStates with the expected row of booleans. ListHostComponent takes its
 * groups and settings as data and records events in order; the other hosts fix a markup of their
 * own, for texts, nesting, toggle elements and misplaced tags.
 */
import { Component, Input, NgModule, QueryList, Type, ViewChild, ViewChildren } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import { renderScreen } from '../../../testing';
import { Accordion, AccordionGroup } from './accordion.component';
import { AccordionModule } from './accordion.module';

/**
 * The two settings are `unknown` so that a case can hand over texts, numbers or nothing, as
 * loosely typed markup might.
 */
interface GroupSpec {
  id: string;
  isOpened?: unknown;
  disabled?: unknown;
}

/**
 * One emitted event. `value` is there for 'toggle' only, and holds the state the group has changed
 * to.
 */
interface GroupEvent {
  id: string;
  event: string;
  value?: boolean;
}

/**
 * Groups are tracked by id, so replacing the `groups` array with entries of the same ids updates
 * the existing groups in place. Specs about later changes rely on this: with new ids the groups
 * would be made afresh and lose their state.
 */
@Component({
  standalone: false,
  template: `
    <accordion [closeOthers]="closeOthers" [showArrows]="showArrows" [expandAll]="expandAll">
      @for (g of groups; track g.id) {
        <accordion-group
          [isOpened]="g.isOpened"
          [disabled]="g.disabled"
          (onOpen)="log(g.id, 'open')"
          (onClose)="log(g.id, 'close')"
          (onToggle)="log(g.id, 'toggle', $event)"
        >
          <accordion-heading
            ><span class="title">{{ g.id }}</span></accordion-heading
          >
          <p class="body">body {{ g.id }}</p>
        </accordion-group>
      }
    </accordion>
  `,
})
class ListHostComponent {
  /**
   * The template binds these settings in every case, so a spec runs with the values here or its
   * own, and never with the accordion's own defaults.
   */
  @Input() closeOthers: unknown = true;
  @Input() showArrows: unknown = undefined;
  @Input() expandAll: unknown = undefined;
  @Input() groups: GroupSpec[] = [];
  /**
   * Shared by all groups of the host, so it also shows the order of events across groups and that
   * a silent group stayed silent.
   */
  events: GroupEvent[] = [];
  @ViewChild(Accordion) accordion!: Accordion;

  log(id: string, event: string, value?: boolean): void {
    // Compared with undefined and not tested for truth, so that a toggle to closed keeps its
    // value: log('b', 'toggle', false) records value false.
    this.events.push(value === undefined ? { id, event } : { id, event, value });
  }
}

// Texts written in the markup, as the screens do.
@Component({
  standalone: false,
  template: `
    <accordion showArrows="false" closeOthers="false">
      <accordion-group isOpened="true"><accordion-heading>a</accordion-heading>A</accordion-group>
      <accordion-group isOpened="false"><accordion-heading>b</accordion-heading>B</accordion-group>
      <accordion-group isOpened="TRUE"><accordion-heading>c</accordion-heading>C</accordion-group>
      <accordion-group heading="Plain"><accordion-heading>d</accordion-heading>D</accordion-group>
    </accordion>
  `,
})
class TextHostComponent {}

/**
 * An order list whose first order, open from the start, holds a product list of its own. Selectors
 * need the child combinator here, as a plain descendant search from an order also finds the
 * products inside it.
 */
@Component({
  standalone: false,
  template: `
    <accordion class="orders">
      <accordion-group class="order" [isOpened]="true">
        <accordion-heading>order 1</accordion-heading>
        <accordion class="product-items" showArrows="true">
          <accordion-group class="product"><accordion-heading>p1</accordion-heading>P1</accordion-group>
          <accordion-group class="product"><accordion-heading>p2</accordion-heading>P2</accordion-group>
        </accordion>
      </accordion-group>
      <accordion-group class="order"><accordion-heading>order 2</accordion-heading>O2</accordion-group>
    </accordion>
  `,
})
class NestedHostComponent {
  /**
   * In the order of the template: the outer accordion first, then the inner one.
   */
  @ViewChildren(Accordion) accordions!: QueryList<Accordion>;
}

/**
 * The toggle element stands behind conditions, so a spec can move it between heading and body, or
 * take it away, while the group itself lives on.
 */
@Component({
  standalone: false,
  template: `
    <accordion>
      <accordion-group [disabled]="disabled" [isOpened]="opened">
        <accordion-heading>
          head
          @if (toggleAt === 'heading') {
            <accordion-toggle>t</accordion-toggle>
          }
        </accordion-heading>
        @if (toggleAt === 'body') {
          <accordion-toggle>t</accordion-toggle>
        }
        body
      </accordion-group>
    </accordion>
  `,
})
class ToggleHostComponent {
  @Input() toggleAt: 'heading' | 'body' | 'none' = 'heading';
  @Input() disabled: unknown = false;
  @Input() opened = false;
  @ViewChild(AccordionGroup) group!: AccordionGroup;
}

/**
 * This host and the next compile, since their tags are known to the module. They fail when the
 * misplaced element is created and asks for the parent it lacks.
 */
@Component({ standalone: false, template: `<accordion-group>lost</accordion-group>` })
class StrayGroupHostComponent {}

@Component({ standalone: false, template: `<accordion><accordion-toggle>lost</accordion-toggle></accordion>` })
class StrayToggleHostComponent {}

@NgModule({
  imports: [AccordionModule],
  declarations: [
    ListHostComponent,
    TextHostComponent,
    NestedHostComponent,
    ToggleHostComponent,
    StrayGroupHostComponent,
    StrayToggleHostComponent,
  ],
})
class AccordionHostsModule {}

// Each host is a screen's markup of accordions, its settings set as the screen sets them.
async function setUp<T>(host: Type<T>): Promise<ComponentFixture<T>> {
  return (await renderScreen(AccordionHostsModule, host)).fixture;
}

async function listHost(groups: GroupSpec[], settings: Partial<ListHostComponent> = {}): Promise<ComponentFixture<ListHostComponent>> {
  // `groups` is spread in last, so the argument wins over a `groups` in the settings.
  return (await renderScreen(AccordionHostsModule, ListHostComponent, { inputs: { ...settings, groups } })).fixture;
}

async function toggleHost(settings: Partial<ToggleHostComponent>): Promise<ComponentFixture<ToggleHostComponent>> {
  return (await renderScreen(AccordionHostsModule, ToggleHostComponent, { inputs: settings })).fixture;
}

/**
 * Needs the toggle to be on the page: one in the body of a closed group is not, and the click
 * would throw on null.
 */
function clickToggle(fixture: ComponentFixture<unknown>): void {
  fixture.nativeElement.querySelector('accordion-toggle').click();
  fixture.detectChanges();
}

/**
 * Finds the panels in document order, those of nested accordions included, so an index counts
 * across levels. A scope narrows the search: '.orders' gives '.orders accordion-group .panel', and
 * trim() drops the leading blank when there is none.
 */
function panels(root: ParentNode, scope = ''): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`${scope} accordion-group .panel`.trim()));
}

/** Open state of each group, read from what is on the screen. */
function openStates(root: ParentNode, scope = ''): boolean[] {
  return panels(root, scope).map((panel) => {
    // The open state has two signs, the panel's class and a body of its own. The class is what
    // gets returned, and the expectation below fails the spec if the two disagree.
    const open = panel.classList.contains('dropup');
    // The child steps from :scope keep to this panel's own body; without them an open nested group
    // would make its closed parent look open.
    const body = panel.querySelector(':scope > .panel-collapse.collapse.in[role="region"] > .panel-body');
    if (body) {
      // Named by its own heading row.
      const heading = panel.querySelector(':scope > .panel-heading')!;
      expect(body.parentElement!.getAttribute('aria-labelledby')).toBe(heading.id);
    }
    expect(!!body).toBe(open);
    return open;
  });
}

/**
 * `index` counts as in panels(). The click goes to the heading row itself, never to an element
 * within it, and the view is refreshed so that the next read sees the result.
 */
function tapHeading(fixture: ComponentFixture<unknown>, index: number, scope = ''): void {
  panels(fixture.nativeElement, scope)[index].querySelector<HTMLElement>(':scope > .panel-heading')!.click();
  fixture.detectChanges();
}

describe('Accordion', () => {
  describe('starting open state', () => {
    // Only the boolean true and the exact text 'true' open a group. Other truthy values, such as
    // 1, 'yes' or 'TRUE', leave it closed, unlike the settings closeOthers and showArrows, which
    // go by truthiness.
    const cases: { given: unknown; open: boolean }[] = [
      { given: true, open: true },
      { given: 'true', open: true },
      { given: false, open: false },
      { given: 'false', open: false },
      { given: 'TRUE', open: false },
      { given: 'yes', open: false },
      { given: 1, open: false },
      { given: undefined, open: false },
    ];
    it.each(cases)('given $given, the group starts open: $open', async ({ given, open }) => {
      const fixture = await listHost([{ id: 'a', isOpened: given }]);
      expect(openStates(fixture.nativeElement)).toEqual([open]);
      // The property must hold a real boolean whatever was given: toBe would fail if the text
      // 'true' were kept as it came.
      expect(fixture.componentInstance.accordion.groups[0].isOpened).toBe(open);
      expect(fixture.componentInstance.events).toEqual([]);
    });

    it('reads texts written in the markup the same way', async () => {
      const fixture = await setUp(TextHostComponent);
      // The third group has the text 'TRUE' and the fourth no setting at all, so both start closed
      // like the second.
      expect(openStates(fixture.nativeElement)).toEqual([true, false, false, false]);
    });

    it('follows a later change of a bound state without events', async () => {
      const fixture = await listHost([{ id: 'a' }, { id: 'b' }]);
      // A new array with the same ids: group a stays the same instance and only its binding
      // changes, from undefined to true and later to false.
      fixture.componentInstance.groups = [{ id: 'a', isOpened: true }, { id: 'b' }];
      fixture.detectChanges();
      expect(openStates(fixture.nativeElement)).toEqual([true, false]);
      fixture.componentInstance.groups = [{ id: 'a', isOpened: false }, { id: 'b' }];
      fixture.detectChanges();
      expect(openStates(fixture.nativeElement)).toEqual([false, false]);
      expect(fixture.componentInstance.events).toEqual([]);
    });
  });

  describe('taps on heading rows', () => {
    // Takes the positions to open: three([0, 2]) gives a and c open and b closed.
    const three = (opened: number[]): GroupSpec[] => ['a', 'b', 'c'].map((id, i) => ({ id, isOpened: opened.includes(i) }));

    // `opened` and `taps` hold positions, and taps are made in the order given. `after` is the
    // final state by position, while `events` covers all the taps. Two open groups are a valid
    // start even with closeOthers, because a starting state closes no sibling. Tapping c when a
    // and c are open then closes both, yet only c emits: its open state flips from true to false,
    // and a closes silently.
    const cases: {
      name: string;
      closeOthers: unknown;
      opened: number[];
      taps: number[];
      after: boolean[];
      events: GroupEvent[];
    }[] = [
      {
        name: 'opening one closes the open one; only the tapped group emits',
        closeOthers: true,
        opened: [0],
        taps: [1],
        after: [false, true, false],
        events: [
          { id: 'b', event: 'open' },
          { id: 'b', event: 'toggle', value: true },
        ],
      },
      {
        name: 'tapping the only open group leaves all closed',
        closeOthers: true,
        opened: [1],
        taps: [1],
        after: [false, false, false],
        events: [
          { id: 'b', event: 'close' },
          { id: 'b', event: 'toggle', value: false },
        ],
      },
      {
        name: 'two groups open at start: the first tap leaves at most the tapped one open',
        closeOthers: true,
        opened: [0, 2],
        taps: [1],
        after: [false, true, false],
        events: [
          { id: 'b', event: 'open' },
          { id: 'b', event: 'toggle', value: true },
        ],
      },
      {
        name: 'two groups open at start: tapping one of them closes both',
        closeOthers: true,
        opened: [0, 2],
        taps: [2],
        after: [false, false, false],
        events: [
          { id: 'c', event: 'close' },
          { id: 'c', event: 'toggle', value: false },
        ],
      },
      {
        name: 'the text "false" is a true value and still closes the others',
        closeOthers: 'false',
        opened: [0],
        taps: [1],
        after: [false, true, false],
        events: [
          { id: 'b', event: 'open' },
          { id: 'b', event: 'toggle', value: true },
        ],
      },
      {
        name: 'without close-others each group flips alone',
        closeOthers: false,
        opened: [0],
        taps: [1, 2, 0],
        after: [false, true, true],
        events: [
          { id: 'b', event: 'open' },
          { id: 'b', event: 'toggle', value: true },
          { id: 'c', event: 'open' },
          { id: 'c', event: 'toggle', value: true },
          { id: 'a', event: 'close' },
          { id: 'a', event: 'toggle', value: false },
        ],
      },
      {
        name: 'an empty text is a false value',
        closeOthers: '',
        opened: [0],
        taps: [1],
        after: [true, true, false],
        events: [
          { id: 'b', event: 'open' },
          { id: 'b', event: 'toggle', value: true },
        ],
      },
    ];

    it.each(cases)('$name', async ({ closeOthers, opened, taps, after, events }) => {
      const fixture = await listHost(three(opened), { closeOthers });
      taps.forEach((index) => tapHeading(fixture, index));
      expect(openStates(fixture.nativeElement)).toEqual(after);
      // Compares the whole list, so an extra event from a sibling that was closed along the way
      // fails the case too.
      expect(fixture.componentInstance.events).toEqual(events);
    });

    it.each(['Enter', ' '])('the key %j on a focused heading row counts as a tap', async (key) => {
      const fixture = await listHost(three([0]), { closeOthers: true });
      const heading = panels(fixture.nativeElement)[1].querySelector<HTMLElement>(':scope > .panel-heading')!;
      expect(heading.tabIndex).toBe(0);
      // It must be cancelable: otherwise preventDefault() has no effect and defaultPrevented would
      // stay false for the space as well. It does not bubble, so the row itself has to be
      // listening.
      const press = new KeyboardEvent('keydown', { key, cancelable: true });
      heading.dispatchEvent(press);
      fixture.detectChanges();
      // Group a was open and closes, so the key takes the same path as a tap, closeOthers
      // included.
      expect(openStates(fixture.nativeElement)).toEqual([false, true, false]);
      // A row of custom heading content is itself the button.
      expect(heading.getAttribute('role')).toBe('button');
      expect(heading.getAttribute('aria-expanded')).toBe('true');
      // The space must not scroll the screen as well.
      expect(press.defaultPrevented).toBe(key === ' ');
    });
  });

  describe('arrow boxes', () => {
    // Judged by truthiness: the text 'false' is not empty and so shows the boxes, while an empty
    // text hides them.
    const cases: { showArrows: unknown; shown: boolean }[] = [
      { showArrows: undefined, shown: false },
      { showArrows: false, shown: false },
      { showArrows: '', shown: false },
      { showArrows: 'false', shown: true },
      { showArrows: 'true', shown: true },
      { showArrows: true, shown: true },
    ];
    it.each(cases)('showArrows $showArrows shows them: $shown', async ({ showArrows, shown }) => {
      const fixture = await listHost([{ id: 'a', isOpened: true }, { id: 'b' }], { showArrows });
      const carets = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.panel-heading > .caret'));
      // The boxes are in the page either way and only their hidden property changes, so both rows
      // are expected to have one.
      expect(carets.map((caret) => caret.hidden)).toEqual([!shown, !shown]);
      const icons = carets.map((caret) => caret.querySelector('ion-icon') as HTMLElement & { name?: string });
      // The first group is open and the second closed. The icons follow that state even while the
      // boxes are hidden.
      expect(icons.map((icon) => icon.name)).toEqual(['minus', 'plus']);
    });
  });

  describe('disabled groups', () => {
    it('ignore taps, yet close when a sibling opens', async () => {
      // Group c is disabled by the text 'yes', so this setting too takes more than the boolean
      // true.
      const fixture = await listHost([{ id: 'a', isOpened: true, disabled: true }, { id: 'b' }, { id: 'c', disabled: 'yes' }]);
      tapHeading(fixture, 0);
      tapHeading(fixture, 2);
      expect(openStates(fixture.nativeElement)).toEqual([true, false, false]);
      expect(panels(fixture.nativeElement).map((p) => p.classList.contains('disabled'))).toEqual([true, false, true]);
      // Being disabled guards against the user's own taps only: when b opens, closeOthers still
      // closes a.
      tapHeading(fixture, 1);
      expect(openStates(fixture.nativeElement)).toEqual([false, true, false]);
      // The two entries are b's open and toggle. Neither the ignored taps nor the closing of a by
      // its sibling emitted anything.
      expect(fixture.componentInstance.events.map((e) => e.id)).toEqual(['b', 'b']);
    });

    // A closed group with its toggle in the body is left out, as that toggle would not be on the
    // page to click.
    it.each([
      { toggleAt: 'heading' as const, opened: false },
      { toggleAt: 'heading' as const, opened: true },
      { toggleAt: 'body' as const, opened: true },
    ])('ignore taps on their toggle element (in the $toggleAt, open: $opened)', async ({ toggleAt, opened }) => {
      const fixture = await toggleHost({ toggleAt, opened, disabled: true });
      clickToggle(fixture);
      expect(openStates(fixture.nativeElement)).toEqual([opened]);
    });
  });

  describe('toggle element', () => {
    it.each([
      { toggleAt: 'heading' as const, opened: false, after: true },
      { toggleAt: 'heading' as const, opened: true, after: false },
      { toggleAt: 'body' as const, opened: true, after: false },
    ])('takes over from the heading row (in the $toggleAt, open: $opened)', async ({ toggleAt, opened, after }) => {
      const fixture = await toggleHost({ toggleAt, opened });
      // While the group has a toggle, a tap on the row itself must change nothing, whether the
      // toggle stands in the heading or in the body.
      tapHeading(fixture, 0);
      expect(openStates(fixture.nativeElement)).toEqual([opened]);
      // In the heading row, its tap also reaches the row: still one flip.
      clickToggle(fixture);
      expect(openStates(fixture.nativeElement)).toEqual([after]);
    });

    it('hands the taps back to the heading row once it is gone', async () => {
      const fixture = await toggleHost({ toggleAt: 'heading' });
      fixture.componentInstance.toggleAt = 'body';
      fixture.detectChanges();
      // The group is closed, so the toggle in its body is not on the page, yet the group still
      // knows of it. Projected content exists even while it is not shown.
      expect(fixture.componentInstance.group.toggler).toBeDefined();
      fixture.componentInstance.toggleAt = 'none';
      fixture.detectChanges();
      // With the toggle destroyed the group must have let go of it; if it still held the old one,
      // this tap would be ignored.
      tapHeading(fixture, 0);
      expect(openStates(fixture.nativeElement)).toEqual([true]);
    });
  });

  describe('nested accordions', () => {
    it('keep their groups apart', async () => {
      const fixture = await setUp(NestedHostComponent);
      const [outer, inner] = fixture.componentInstance.accordions.toArray();
      // Two each: the outer accordion must not count the products, although they are inside its
      // first order.
      expect(outer.groups.length).toBe(2);
      expect(inner.groups.length).toBe(2);
      expect(inner.groups.every((group) => group.accordion === inner)).toBe(true);
    });

    it('opening a product leaves the orders alone, and products keep their state while the order is closed', async () => {
      const fixture = await setUp(NestedHostComponent);
      const root: HTMLElement = fixture.nativeElement;
      // Both helpers query afresh on each call, because the products leave the page and come back
      // as their order closes and opens.
      const products = (): boolean[] =>
        Array.from(root.querySelectorAll('accordion-group.product > .panel')).map((p) => p.classList.contains('dropup'));
      const orders = (): boolean[] =>
        Array.from(root.querySelectorAll('accordion-group.order > .panel')).map((p) => p.classList.contains('dropup'));

      // The second product. The child steps keep the click off the order's own heading row.
      root.querySelector<HTMLElement>('accordion-group.product:last-child > .panel > .panel-heading')!.click();
      fixture.detectChanges();
      expect(orders()).toEqual([true, false]);
      expect(products()).toEqual([false, true]);

      const order = (i: number) => root.querySelectorAll<HTMLElement>('accordion-group.order > .panel > .panel-heading')[i];
      order(0).click();
      fixture.detectChanges();
      expect(orders()).toEqual([false, false]);
      // A closed order takes its body, products included, out of the page instead of hiding it.
      expect(root.querySelector('accordion-group.product')).toBeNull();

      order(0).click();
      fixture.detectChanges();
      expect(orders()).toEqual([true, false]);
      // The second product is open again without a tap: its group was kept alive while out of the
      // page, and its state with it.
      expect(products()).toEqual([false, true]);
    });
  });

  describe('expand all', () => {
    it('opens every group, disabled and closed ones too, and then lets each flip alone', async () => {
      // Group a asks to be closed and b is disabled, so both settings are shown to give way to
      // expandAll.
      const fixture = await listHost([{ id: 'a', isOpened: false }, { id: 'b', disabled: true }, { id: 'c' }], {
        expandAll: 'true',
      });
      expect(openStates(fixture.nativeElement)).toEqual([true, true, true]);
      // The host still binds closeOthers to true, so it was the accordion that switched it off.
      // Otherwise the first tap that opens a group would close the rest.
      expect(fixture.componentInstance.accordion.closeOthers).toBe(false);
      tapHeading(fixture, 0);
      expect(openStates(fixture.nativeElement)).toEqual([false, true, true]);
      // Just the tap's two events: the opening by expandAll was silent.
      expect(fixture.componentInstance.events).toEqual([
        { id: 'a', event: 'close' },
        { id: 'a', event: 'toggle', value: false },
      ]);
    });

    it('opens a group added later and leaves earlier ones as the user set them', async () => {
      const fixture = await listHost([{ id: 'a' }, { id: 'b' }], { expandAll: true });
      tapHeading(fixture, 0);
      // The ids a and b stay, so their groups are kept and only c is new. The expansion applies to
      // c alone, and a remains closed as the tap left it.
      fixture.componentInstance.groups = [...fixture.componentInstance.groups, { id: 'c' }];
      fixture.detectChanges();
      expect(openStates(fixture.nativeElement)).toEqual([false, true, true]);
    });

    it('is not applied when not asked for', async () => {
      const fixture = await listHost([{ id: 'a' }], { expandAll: '' });
      expect(openStates(fixture.nativeElement)).toEqual([false]);
    });
  });

  it('closeAll closes every group without events, disabled ones too', async () => {
    const fixture = await listHost(
      [
        { id: 'a', isOpened: true, disabled: true },
        { id: 'b', isOpened: true },
      ],
      {
        closeOthers: false,
      },
    );
    // Called straight on the component and not through a page event, so the view has to be
    // refreshed by hand before it is read.
    fixture.componentInstance.accordion.closeAll();
    fixture.detectChanges();
    expect(openStates(fixture.nativeElement)).toEqual([false, false]);
    expect(fixture.componentInstance.events).toEqual([]);
  });

  it('shows a plain heading text before the heading content, as the focusable button of its row', async () => {
    const fixture = await setUp(TextHostComponent);
    // Position 3 is the fourth group, the only one of the host with a `heading` text.
    const title = fixture.nativeElement.querySelectorAll('h4.panel-title')[3] as HTMLElement;
    const link = title.querySelector<HTMLElement>('[role="button"]')!;
    expect(link.textContent!.trim()).toBe('Plain');
    expect(link.tabIndex).toBe(0);
    expect(link.getAttribute('aria-expanded')).toBe('false');
    // With white space removed, the text 'Plain' followed by the projected content 'd' reads
    // 'Plaind', which proves the order of the two.
    expect(title.textContent!.replace(/\s+/g, '')).toBe('Plaind');
    // Only the group with a plain text has a button inside its title; in the other three the row
    // itself plays that part.
    expect(fixture.nativeElement.querySelectorAll('h4.panel-title [role="button"]').length).toBe(1);
    // Its row is no second button around it.
    expect(title.parentElement!.hasAttribute('role')).toBe(false);
    expect(title.parentElement!.hasAttribute('tabindex')).toBe(false);

    // It bubbles up through the row, as a real key press does. Were the row to flip the group as
    // well, the two flips would cancel out and aria-expanded would be back at 'false'.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(link.getAttribute('aria-expanded')).toBe('true');
    // Looked up only after the opening, as a closed group has no body to point at.
    const body = title.closest('.panel')!.querySelector('.panel-collapse')!;
    expect(link.getAttribute('aria-controls')).toBe(body.id);
    expect(body.getAttribute('aria-labelledby')).toBe(title.parentElement!.id);
  });

  it.each([
    { name: 'a group outside an accordion', host: StrayGroupHostComponent as Type<unknown> },
    { name: 'a toggle outside a group', host: StrayToggleHostComponent as Type<unknown> },
  ])('refuses $name', async ({ host }) => {
    // The pattern matches Angular's message for a dependency that no injector can supply, so a
    // host failing for some other reason does not pass.
    await expect(setUp(host)).rejects.toThrow(/No provider/);
  });

  it('without groups shows only its empty container', async () => {
    const fixture = await listHost([]);
    const accordion: HTMLElement = fixture.nativeElement.querySelector('accordion');
    // No list of tabs: the open bodies stand inside it, which a tab list may not hold.
    const container = accordion.querySelector('.panel-group:not([role])')!;
    expect(accordion.children.length).toBe(1);
    expect(container.children.length).toBe(0);
  });
});
