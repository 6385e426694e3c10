import type { DiyGlobal } from '@/shop/diy/layout';

/** The bar settings `<kx-navbar>` reads from what its page passes (designed page settings or goods bar data). */
export type NavbarSettings = Pick<DiyGlobal, 'navStyle' | 'topNavBg' | 'topNavColor'>;
