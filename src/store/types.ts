/**
 * Typed access to the one store. The mutation and action records keep their own key and payload
 * types (they are declared with `satisfies`, not annotated with Vuex's open trees), and the maps
 * below are built from them: a commit or dispatch of an unknown name, or with a payload of the
 * wrong shape, fails the type-check. Vuex itself stays untyped underneath.
 */
import type { Store } from 'vuex'
import type { RootState } from './state'
import type { RegisterField } from './mutation-types'

/**
 * Every mutation and every action of the store. Each module of records adds its own to these
 * (`declare module '…/types'` beside the record), so this file names none of those modules, and
 * they take their context types from here without an import circle.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the record modules
export interface MutationRecords {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the record modules
export interface ActionRecords {}

/* eslint-disable @typescript-eslint/no-explicit-any -- the patterns below only read handler
   signatures; `any` in a matched position stands for "whatever the handler takes there". */
/** What follows the first parameter of a handler: `[]`, `[payload]` or `[payload?]`. */
type RestOf<F> = F extends (first: any, ...rest: infer P) => any ? P : never // any: matches whatever the handler takes first
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Every mutation of the store by name. */
export type Mutations = { [K in keyof MutationRecords]: MutationRecords[K] }
/** Every action of the store by name. */
export type Actions = { [K in keyof ActionRecords]: ActionRecords[K] }

export type MutationName = keyof Mutations
export type ActionName = keyof Actions

/** The payload arguments a mutation takes after its type: none, one, or one that may be left out. */
export type MutationArgs<K extends MutationName> = RestOf<Mutations[K]>
export type ActionArgs<K extends ActionName> = RestOf<Actions[K]>

/** The payload of a mutation (undefined for a mutation that takes none). */
export type PayloadOf<K extends MutationName> = MutationArgs<K> extends [] ? undefined : MutationArgs<K>[0]
export type ActionPayloadOf<K extends ActionName> = ActionArgs<K> extends [] ? undefined : ActionArgs<K>[0]

/** What a dispatch of the action resolves with. */
export type ActionResult<K extends ActionName> = Awaited<ReturnType<Actions[K]>>

/**
 * commit and dispatch, typed by the records. They are declared as methods: Vuex's own untyped
 * store and action context then pass for the typed ones (method parameters compare both ways), so
 * no cast is needed anywhere, while every call through these types is checked against the maps
 * above. Vuex binds both to the store, so they may be taken off it (`{ commit }`): `this: void`.
 */
export interface TypedAccess {
  commit<K extends MutationName>(this: void, type: K, ...payload: MutationArgs<K>): void
  dispatch<K extends ActionName>(this: void, type: K, ...payload: ActionArgs<K>): Promise<ActionResult<K>>
}

/** The getters: one per selected-id register, named like its field. */
export type Getters = { readonly [F in RegisterField]: RootState[F] }

/** The store as screens, components and tests see it. */
export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'>, TypedAccess {
  readonly getters: Getters
}

/** What the messaging handlers and actions use of the one store. */
export type ImStore = Pick<AppStore, 'state' | 'commit' | 'dispatch'>

/** What a mutation that commits or dispatches further reaches as `this`: the store. */
export type MutationThis = Pick<AppStore, 'commit' | 'dispatch'>

/**
 * What an action record satisfies: each action takes the typed context and its own payload (the
 * `never` accepts any payload type the action declares).
 */
export type ActionRecord = Record<string, (context: Ctx, payload: never) => unknown>

/** The context an action is handed. */
export interface Ctx extends TypedAccess {
  state: RootState
  rootState: RootState
  getters: Getters
  rootGetters: Getters
}
