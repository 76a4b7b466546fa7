/*
 * Tests the screen that asks a UAE PASS user about an existing account, from the identity it is
 * handed to the route each answer leads to. The identity goes in through a real hand-off service,
 * and the tests take the outgoing data from that same instance under the target's path. Navigation
 * runs on a real router with stub routes. Fake timers control the animation delay.
 */
import { fake, renderScreen } from '../../../../testing';
import { AnimationLoaderService, AnimationPlayer } from '../../../shared/animation-loader.service';
import { LanguageCode } from '../../../shared/models';
import { UaePassIdentity } from '../customer.models';
import { CustomerHandOff } from '../auth/hand-off.service';
import { LinkAccountPageModule } from './linkaccount.module';
import { ACCOUNT_LINKING_ANIMATION, ANIMATION_DELAY_MS, LinkAccountPage } from './linkaccount.page';

const AISHA: UaePassIdentity = {
  email: 'aisha.alketbi@example.ae',
  firstName: 'Aisha',
  lastName: 'Al Ketbi',
  mobile: '971501239876',
  uuid: 'U-5',
  userType: 'SOP1',
  idn: '784200098765432',
};

async function render(language: LanguageCode, identity: UaePassIdentity | undefined = AISHA) {
  const handOffs = new CustomerHandOff();
  if (identity) {
    // Hand over before rendering, under this screen's own path, so the identity is already waiting
    // when the page is built.
    handOffs.give('/customer/linkaccount', identity);
  }
  const player = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), setSpeed: vi.fn(), destroy: vi.fn() };
  const load = vi.fn(async () => fake<AnimationPlayer>(player));
  // The two targets need routes, even empty ones, because the router rejects an address it can't
  // match.
  const screen = await renderScreen(LinkAccountPageModule, LinkAccountPage, {
    language,
    routes: [
      { path: 'customer/login', children: [] },
      { path: 'customer/register', children: [] },
    ],
    providers: [
      { provide: CustomerHandOff, useValue: handOffs },
      { provide: AnimationLoaderService, useValue: fake<AnimationLoaderService>({ load }) },
    ],
  });
  // Both spies let the call through. Two are needed because Yes passes a command list with
  // parameters, while No passes a plain address.
  const navigate = vi.spyOn(screen.router, 'navigate');
  const navigateByUrl = vi.spyOn(screen.router, 'navigateByUrl');
  return { screen, handOffs, load, player, navigate, navigateByUrl };
}

describe.each([
  ['en', { question: 'Do you have any existing account with NALO ?', answers: ['Yes', 'No'] }],
  ['ae', { question: 'هل لديك حساب على الموقع الإلكتروني لوزارة العمليات الوطنية للأراضي؟', answers: ['نعم', 'لا'] }],
] as const)('LinkAccountPage in %s', (language, shown) => {
  it('asks the question under a header with a back button only, Yes above No', async () => {
    const { screen } = await render(language);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('screen-header ion-title')).toBeNull();
    expect(screen.text('.link-account__question')).toBe(shown.question);
    expect(screen.texts('.link-account__answers ion-button')).toEqual(shown.answers);
  });
});

describe('LinkAccountPage', () => {
  // The clock is replaced before each render, so the page's animation timer is caught from the
  // start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays the account-linking animation 300 ms after the view is ready; an answer stops it', async () => {
    const { screen, load, player } = await render('en');
    // Nothing may load at 299 ms; the next millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(ANIMATION_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ path: ACCOUNT_LINKING_ANIMATION, renderer: 'svg', loop: true, autoplay: true }),
    );
    // The player exists by now because the async advance also resolved the load promise.
    await screen.page.onLinkAccountYesClicked();
    expect(player.stop).toHaveBeenCalled();
  });

  it('Yes: the sign-in screen in linking mode, in place of this one, with the identity to bind in memory', async () => {
    const { screen, handOffs, navigate } = await render('en');
    await screen.click('.link-account__yes');
    // The object after the path becomes matrix parameters of the address. Only the two mode flags
    // travel there; the identity itself doesn't.
    expect(navigate).toHaveBeenCalledWith(['/customer/login', { isAccountLinking: 'true', ignoreMessage: 'true' }], { replaceUrl: true });
    // Signing in needs only what is bound to the account, so the name, e-mail and mobile number
    // are left out. The user type changes its key on the way, from userType to uaepassUserType.
    expect(handOffs.take('/customer/login')).toEqual({ uuid: 'U-5', uaepassUserType: 'SOP1', idn: '784200098765432' });
  });

  it('No: the registration screen, in place of this one, prefilled from the identity', async () => {
    const { screen, handOffs, navigateByUrl } = await render('en');
    await screen.click('.link-account__no');
    expect(navigateByUrl).toHaveBeenCalledWith('/customer/register', { replaceUrl: true });
    // Registration gets all seven values, since the contact details prefill its form; here too the
    // user type arrives as uaepassUserType.
    expect(handOffs.take('/customer/register')).toEqual({
      email: 'aisha.alketbi@example.ae',
      firstName: 'Aisha',
      lastName: 'Al Ketbi',
      mobile: '971501239876',
      uuid: 'U-5',
      uaepassUserType: 'SOP1',
      idn: '784200098765432',
    });
  });

  it('an answer within the first 300 ms still leads on, and no animation starts after it', async () => {
    const { screen, load, navigateByUrl } = await render('en');
    await screen.page.onLinkAccountNoClicked();
    // Waiting 600 ms, twice the delay, shows that the early answer stopped the pending start and
    // didn't just come before it.
    await vi.advanceTimersByTimeAsync(ANIMATION_DELAY_MS * 2);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it.each(['Yes', 'No'] as const)('%s hands on no identity number when the identity has none', async (answer) => {
    // Copies the identity without its idn key, leaving the shared fixture as it was for the other
    // tests.
    const { idn: _none, ...withoutIdn } = AISHA;
    const { screen, handOffs } = await render('en', withoutIdn);
    if (answer === 'Yes') {
      await screen.page.onLinkAccountYesClicked();
      // The key itself must be absent: toEqual would overlook a key holding undefined, while this
      // check would find it.
      expect(handOffs.take('/customer/login')).not.toHaveProperty('idn');
    } else {
      await screen.page.onLinkAccountNoClicked();
      expect(handOffs.take('/customer/register')).not.toHaveProperty('idn');
    }
  });
});
