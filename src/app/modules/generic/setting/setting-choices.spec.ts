/*
 * Checks the order of steps in `SettingChoices`: store, wait, announce, apply. The fake stores,
 * the subscribers on the event bus and the fake theme service all write to one `log`, so their
 * order can be compared as a single list. A store stays pending until the test calls `finishStore`
 * or `failStore`, and fake timers hold back the 0 ms turn that comes before some announcements.
 * One table of cases drives both the success and the failure test.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettingService } from '../../../shared/app-setting.service';
import { EventTopic, Events } from '../../../shared/events.service';
import { ThemeService } from '../../../shared/theme.service';
import { fake } from '../../../../testing';
import { SettingChoices } from './setting-choices';

type Call = (choices: SettingChoices) => Promise<void>;

describe('SettingChoices', () => {
  let log: string[];
  // This and `failStore` are set by the latest store call, so a test may use them only after it
  // has started a choice.
  let finishStore: () => void;
  let failStore: (error: Error) => void;
  let choices: SettingChoices;

  /** A store that completes only when the test says so, writing down what it was asked. */
  function store(name: string) {
    return (...args: unknown[]) => {
      // Gives lines such as "store put key:fontSize 16"; the trim removes the space left when
      // there are no arguments.
      log.push(`store ${name} ${args.map(String).join(' ')}`.trim());
      return new Promise<void>((resolve, reject) => {
        finishStore = () => {
          // Written before the promise resolves, so whatever the choice does next comes after it
          // in the log.
          log.push('stored');
          resolve();
        };
        failStore = reject;
      });
    };
  }

  beforeEach(() => {
    // Must be on before a choice runs; otherwise its 0 ms turn would be a real timer that the test
    // cannot hold back.
    vi.useFakeTimers();
    log = [];
    const events = new Events();
    for (const topic of ['event:languageChanged', 'event:fontSizeChanged', 'event:themeChanged'] as EventTopic[]) {
      events.subscribe(topic, (...args: unknown[]) => void log.push(`publish ${topic} ${args.map(String).join(' ')}`));
    }
    TestBed.configureTestingModule({
      providers: [
        SettingChoices,
        { provide: Events, useValue: events },
        {
          provide: AppSettingService,
          useValue: fake<AppSettingService>({
            put: store('put'),
            putWorkingLanguage: store('putWorkingLanguage'),
            putTheme: store('putTheme'),
            putFingerprintEnabled: store('putFingerprintEnabled'),
          }),
        },
        { provide: ThemeService, useValue: fake<ThemeService>({ switchTheme: (name) => void log.push(`apply ${name}`) }) },
      ],
    });
    choices = TestBed.inject(SettingChoices);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs what is waiting on promises, and no timer. */
  async function settle(): Promise<void> {
    // Each round lets one more step of a promise chain run. Ten are enough to get from the
    // finished store to the next timer or announcement.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  // [name, call, what is stored, whether the announcement waits a 0 ms turn, what follows the store]
  const cases: [string, Call, string, boolean, string[]][] = [
    ['language to Arabic', (c) => c.chooseLanguage('ae'), 'store putWorkingLanguage ae', true, ['publish event:languageChanged ae true']],
    ['language to English', (c) => c.chooseLanguage('en'), 'store putWorkingLanguage en', true, ['publish event:languageChanged en true']],
    ['font size 16', (c) => c.chooseFontSize(16), 'store put key:fontSize 16', false, ['publish event:fontSizeChanged 16']],
    ['font size 14', (c) => c.chooseFontSize(14), 'store put key:fontSize 14', false, ['publish event:fontSizeChanged 14']],
    [
      'colour theme red',
      (c) => c.chooseColourTheme('red'),
      'store putTheme red',
      true,
      ['publish event:themeChanged red true', 'apply red'],
    ],
    [
      'colour theme green',
      (c) => c.chooseColourTheme('green'),
      'store putTheme green',
      true,
      ['publish event:themeChanged green true', 'apply green'],
    ],
    [
      'high contrast',
      (c) => c.chooseHighContrast(),
      'store putTheme hightcontrast',
      true,
      ['publish event:themeChanged hightcontrast false', 'apply hightcontrast'],
    ],
    ['fingerprint on', (c) => c.chooseFingerprint(true), 'store putFingerprintEnabled true', false, []],
    ['fingerprint off', (c) => c.chooseFingerprint(false), 'store putFingerprintEnabled false', false, []],
    ['a theme announced elsewhere', (c) => c.keepAnnouncedTheme('gold'), 'store putTheme gold', false, []],
  ];

  it.each(cases)('%s: stores, waits until stored, then announces and applies', async (_name, call, stored, waitsATurn, after) => {
    let done = false;
    const pending = call(choices).then(() => (done = true));
    // Gives a choice that does not wait for its store the time to announce too early and so fail
    // the next check.
    await vi.advanceTimersByTimeAsync(10);
    // Nothing is announced while the store is still writing.
    expect(log).toEqual([stored]);
    finishStore();
    await settle();
    if (waitsATurn) {
      // Stored, then a 0 ms turn before the announcement.
      expect(log).toEqual([stored, 'stored']);
      // Moving the clock by 0 ms still fires the timers that are already due.
      await vi.advanceTimersByTimeAsync(0);
    }
    // For a row without the turn, the announcement must be here already, although the clock has
    // not moved since the store finished.
    expect(log).toEqual([stored, 'stored', ...after]);
    await pending;
    expect(done).toBe(true);
  });

  it.each(cases)('%s: a store that fails announces and applies nothing', async (_name, call, stored) => {
    const pending = call(choices);
    // The handlers are attached before the store fails, so the rejection is never left unhandled.
    // A choice that swallowed the error would give "resolved" and fail the test.
    const outcome = pending.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(0);
    failStore(new Error('quota'));
    // Leaves time for a late announcement, which would then show up in the log.
    await vi.advanceTimersByTimeAsync(10);
    await expect(outcome).resolves.toBe('quota');
    expect(log).toEqual([stored]);
  });
});
