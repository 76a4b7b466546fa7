/*
 * Tests the custom input through a real reactive form control rather than by calling its accessor
 * methods. A host component binds the control to the element; each test then acts from the form's
 * side (setValue, disable, enable) or from the field's side, with hand-made events on the inner
 * ion-input. The outcome is read from the inner field, the control's flags and the list of values
 * the control reported.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { renderScreen } from '../../../testing';
import { ComponentsWithFormsModule } from '../components-with-forms.module';

// The field as a form binds it: the form's own control on the element.
@Component({
  standalone: false,
  template: `<custom-input [formControl]="control" [type]="type"></custom-input>`,
})
class InputHostComponent {
  control = new FormControl<string | null>('first');
  type = 'password';
}

@NgModule({ imports: [ComponentsWithFormsModule], declarations: [InputHostComponent] })
class InputHostModule {}

type InnerField = HTMLElement & { value?: string; disabled?: boolean; type?: string };

describe('CustomInputComponent', () => {
  let fixture: ComponentFixture<InputHostComponent>;
  let control: FormControl<string | null>;
  let reported: (string | null)[];

  const field = (): InnerField => fixture.nativeElement.querySelector('custom-input ion-input');
  // The value travels in the event's detail, and the inner element's own value property is left
  // alone. A blur passes no value.
  const fieldEvent = (name: string, value?: string): void => {
    field().dispatchEvent(new CustomEvent(name, { detail: { value } }));
    fixture.detectChanges();
  };

  beforeEach(async () => {
    ({ fixture } = await renderScreen(InputHostModule, InputHostComponent));
    control = fixture.componentInstance.control;
    reported = [];
    // Subscribed after the render, so the starting 'first' is not in the list. Values set by the
    // form itself do land here, not only those coming from the field.
    control.valueChanges.subscribe((value) => reported.push(value));
  });

  it('shows the value the form wrote before the field existed, and passes the type through', () => {
    expect(field().value).toBe('first');
    expect(field().type).toBe('password');
  });

  it.each([
    { written: 'abc', shown: 'abc' },
    { written: null, shown: '' },
  ])('shows a written $written as "$shown" and does not echo it back', ({ written, shown }) => {
    control.setValue(written);
    fixture.detectChanges();
    expect(field().value).toBe(shown);
    // setValue has just emitted the written value, so the list is emptied to keep only what the
    // two field events cause.
    reported = [];
    fieldEvent('ionInput', shown);
    fieldEvent('ionChange', shown);
    expect(reported).toEqual([]);
    // For the null row the component holds '' and the events carry '', so nothing is reported and
    // the control keeps null instead of turning into ''.
    expect(control.value).toBe(written);
    expect(control.dirty).toBe(false);
  });

  it('reports a new value once, however many change notices carry it', () => {
    fieldEvent('ionInput', 'new');
    fieldEvent('ionInput', 'new');
    fieldEvent('ionChange', 'new');
    expect(reported).toEqual(['new']);
    expect(control.value).toBe('new');
    expect(control.dirty).toBe(true);
    fieldEvent('ionInput', 'New');
    // The comparison is exact, so a change of case alone counts as a new value.
    expect(reported).toEqual(['new', 'New']);
  });

  it('reports touched on blur even when nothing changed', () => {
    expect(control.touched).toBe(false);
    fieldEvent('ionBlur');
    expect(control.touched).toBe(true);
    expect(reported).toEqual([]);
  });

  it('disables and enables the inner field with the control', () => {
    control.disable();
    fixture.detectChanges();
    expect(field().disabled).toBe(true);
    control.enable();
    fixture.detectChanges();
    expect(field().disabled).toBe(false);
  });
});
