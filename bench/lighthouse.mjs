// One Lighthouse run (mobile preset, performance only) in a fresh Chromium profile.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../tools/chromium.mjs';

const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start its sandbox as root (CI and these machines run as root).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Measures `url`. With `prepare(page)`, the page runs it first (e.g. to write a returning user's
 * storage) and Lighthouse keeps that storage; the HTTP cache is emptied either way, so every run
 * downloads the app afresh and transfer sizes compare.
 */
export async function measure(url, prepare) {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    if (prepare) {
      await prepare(page);
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(prepare),
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
    return { lhr: result.lhr, finalUrl: page.url() };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    chrome.kill();
  }
}

/** The figures the benchmark compares, from one report. */
export function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const lcpElement = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: audit('total-blocking-time').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    fcp: audit('first-contentful-paint').numericValue,
    si: audit('speed-index').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    transfer: audit('total-byte-weight').numericValue,
    requests: audit('network-requests').details.items.length,
    mainThread: audit('mainthread-work-breakdown').numericValue,
    lcpElement: lcpElement ? { selector: lcpElement.selector, snippet: lcpElement.snippet } : null,
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}
