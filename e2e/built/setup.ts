import { servePort, testPicturePort } from '../../settings.ts';

/**
 * Where the built-app tests' build goes, apart from dist/ so that it is never shipped by mistake,
 * and apart from the build of a run beside it on other ports.
 */
export const BUILT_FOR_TESTS = `test-results/built-app-${servePort}`;

/** The picture host the test build lists in its policy; the same port under another name stays unlisted. */
export const LISTED_PICTURE_HOST = `http://127.0.0.1:${testPicturePort}`;
export const UNLISTED_PICTURE_HOST = `http://localhost:${testPicturePort}`;
