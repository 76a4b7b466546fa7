/* eslint-disable @angular-eslint/component-class-suffix, @angular-eslint/no-output-on-prefix */
import {
  AfterContentInit,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewEncapsulation,
  forwardRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

/** The starting open state counts only a bound true or the exact text "true". */
function isOpenValue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A list of collapsible groups; opening one closes the others unless told otherwise. */
@Component({
  selector: 'accordion',
  template: `<div class="panel-group"><ng-content></ng-content></div>`,
  styleUrls: ['./accordion.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class Accordion implements AfterContentInit, OnDestroy {
  @Input() closeOthers: unknown = true;
  @Input() showArrows: unknown = false;
  @Input() expandAll: unknown = false;

  // Descendants, so groups inside repeating or conditional wrappers count too; the groups
  // of a nested accordion are filtered out by their owner.
  @ContentChildren(forwardRef(() => AccordionGroup), { descendants: true })
  private contentGroups?: QueryList<AccordionGroup>;

  private seenGroups: AccordionGroup[] = [];
  private groupsChange?: Subscription;

  /** This accordion's own groups, in document order. */
  get groups(): AccordionGroup[] {
    return this.contentGroups ? this.contentGroups.filter((group) => group.accordion === this) : [];
  }

  ngAfterContentInit(): void {
    if (!this.expandAll || !this.contentGroups) {
      return;
    }
    this.closeOthers = false;
    this.seenGroups = this.groups;
    this.seenGroups.forEach((group) => group.openOnInitialization());
    this.groupsChange = this.contentGroups.changes.subscribe(() => {
      const current = this.groups;
      current.filter((group) => !this.seenGroups.includes(group)).forEach((group) => group.openOnInitialization());
      this.seenGroups = current;
    });
  }

  ngOnDestroy(): void {
    this.groupsChange?.unsubscribe();
  }

  closeAll(): void {
    this.groups.forEach((group) => group.setOpened(false));
  }
}

let groupCount = 0;

/** One group: a heading row that opens or closes it, and a body shown while it is open. */
@Component({
  selector: 'accordion-group',
  templateUrl: './accordion-group.component.html',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AccordionGroup {
  @Input() heading?: string;
  @Input() disabled: unknown = false;

  @Input()
  set isOpened(value: unknown) {
    this.setOpened(isOpenValue(value));
  }
  get isOpened(): boolean {
    return this.opened;
  }

  @Output() onOpen = new EventEmitter<void>();
  @Output() onClose = new EventEmitter<void>();
  @Output() onToggle = new EventEmitter<boolean>();

  /** The toggle element placed in this group's content, which then takes over from the heading row. */
  toggler?: AccordionToggle;

  /** The heading row names the open body; the heading's control points at it. */
  private readonly id = ++groupCount;
  readonly headingId = `accordion-heading-${this.id}`;
  readonly bodyId = `accordion-body-${this.id}`;

  private opened = false;

  constructor(
    readonly accordion: Accordion,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  toggle(): void {
    if (this.disabled) {
      return;
    }
    const wasOpened = this.opened;
    if (this.accordion.closeOthers) {
      this.accordion.closeAll();
    }
    this.setOpened(!wasOpened);
    if (this.opened) {
      this.onOpen.emit();
    } else {
      this.onClose.emit();
    }
    this.onToggle.emit(this.opened);
  }

  checkAndToggle(): void {
    if (!this.toggler) {
      this.toggle();
    }
  }

  openOnInitialization(): void {
    this.opened = true;
    this.changeDetector.detectChanges();
  }

  /** Sets the state without events; used by the accordion and by bound state changes. */
  setOpened(opened: boolean): void {
    this.opened = opened;
    this.changeDetector.markForCheck();
  }
}

/** Content of a group's heading row. */
@Component({
  selector: 'accordion-heading',
  template: '<ng-content></ng-content>',
  standalone: false,
})
export class AccordionHeading {}

/** An element that opens and closes its group in place of the heading row. */
@Component({
  selector: 'accordion-toggle',
  template: '<ng-content></ng-content>',
  standalone: false,
})
export class AccordionToggle implements OnDestroy {
  constructor(private readonly group: AccordionGroup) {
    group.toggler = this;
  }

  @HostListener('click')
  onClick(): void {
    this.group.toggle();
  }

  ngOnDestroy(): void {
    if (this.group.toggler === this) {
      this.group.toggler = undefined;
    }
  }
}
