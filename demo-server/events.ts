/**
 * Events between areas: an area announces what happened in it (a trade was paid), and the areas
 * that must act on it listen for it. The announcing area stays below its listeners and knows
 * none of them.
 */

/** An event an area announces, with what it carries. */
export interface DemoEvent<Payload> {
  readonly name: string;
  /** Never set: it ties the event to what it carries, for the type check. */
  readonly carries?: (payload: Payload) => void;
}

export function demoEvent<Payload>(name: string): DemoEvent<Payload> {
  return { name };
}

/** What an area does, with its view of the state, when an event happens. */
export interface AreaListener<State> {
  readonly event: DemoEvent<never>;
  readonly act: (state: State, payload: unknown) => void;
}

export function on<State, Payload>(event: DemoEvent<Payload>, act: (state: State, payload: Payload) => void): AreaListener<State> {
  // Only `announce` calls it, and only for this event, whose type names what it carries.
  return { event, act: (state, payload) => act(state, payload as Payload) };
}

export interface DemoEvents {
  /** Hands the event to each listener of the shop, in the order of the shop's areas. */
  announce<Payload>(event: DemoEvent<Payload>, payload: Payload): void;
}

/** The shop's events, beside the areas' slices: an area that announces one reads this. */
export interface EventsSlice {
  events: DemoEvents;
}

/** The events of one state: its listeners act on that state. */
export function eventsOf<State>(state: State, listeners: readonly AreaListener<State>[]): DemoEvents {
  return {
    announce: (event, payload) => {
      for (const listener of listeners) if (listener.event === event) listener.act(state, payload);
    },
  };
}
