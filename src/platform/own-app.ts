import { createApp, type Component } from 'vue';

/** Mounts a component as an app of its own at the end of the document: the platform's overlays live outside the pages. */
export function mountOwnApp(className: string, component: Component, props?: Record<string, unknown>): void {
  const root = document.createElement('div');
  root.className = className;
  document.body.appendChild(root);
  createApp(component, props).mount(root);
}
