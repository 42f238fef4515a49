import { describe, expect, it } from 'vitest';
import { planBrowserSetup } from './ensure_browser.mjs';

const all = { chromium: true, cjkFonts: true, apt: true, root: false, sudo: false };

describe('what the test command brings for the browser tests', () => {
  it.each([
    ['everything there', all, { action: 'none' }],
    ['no Chromium, as root', { ...all, chromium: false, root: true }, { action: 'install', packages: ['chromium'], sudo: false }],
    ['no fonts, with sudo', { ...all, cjkFonts: false, sudo: true }, { action: 'install', packages: ['fonts-noto-cjk'], sudo: true }],
    ['neither, as root', { ...all, chromium: false, cjkFonts: false, root: true }, { action: 'install', packages: ['chromium', 'fonts-noto-cjk'], sudo: false }],
  ])('%s', (_name, probe, plan) => {
    expect(planBrowserSetup(probe)).toEqual(plan);
  });

  it.each([
    ['without root or sudo', { ...all, chromium: false }],
    ['without apt-get', { ...all, cjkFonts: false, root: true, apt: false }],
  ])('stops %s, naming what to install', (_name, probe) => {
    const plan = planBrowserSetup(probe);
    expect(plan.action).toBe('fail');
    expect(plan.message).toMatch(/apt-get install (chromium|fonts-noto-cjk)/);
    expect(plan.message).toContain('CHROMIUM_PATH');
  });
});
