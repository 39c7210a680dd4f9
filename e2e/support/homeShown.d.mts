/*
 * Gives TypeScript callers the signature of the plain JavaScript wait.
 */
import type { Page } from '@playwright/test';

/**
 * `timeout` (ms, 20000 by default) bounds each of three successive waits, not their sum.
 */
export function waitForHome(page: Page, options?: { timeout?: number }): Promise<void>;
