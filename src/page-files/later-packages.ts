/**
 * The page files of the packages the app seldom opens with: kept out of the entry, whose map of
 * page files grows with every page written, and fetched the first time one of their pages opens.
 */
import type { Component } from 'vue';

// A package's public/ folder holds what its pages share, no page of its own.
export const laterPageFiles = import.meta.glob<{ default: Component }>(['../pages_promotion/**/*.vue', '../pages_tool2/**/*.vue', '!../*/**/public/**']);
