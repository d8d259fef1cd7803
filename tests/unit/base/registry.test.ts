/*
 * Holds the shared component registry against the component files themselves. One side is the map
 * from the registry's loader, the other the modules found by a glob, and the cases compare tags,
 * declared names and folder names. The last case installs the registry as a plugin and renders one
 * tag through it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { installSharedComponents, loadSharedComponents } from '@/common/base'

/**
 * \B keeps a leading capital from getting a hyphen: both "NoMore" and "noMore" become "no-more".
 */
const hyphenate = (name: string) => name.replace(/\B([A-Z])/g, '-$1').toLowerCase()
// Every component of its own folder, as the test page finds them (src/common/base/<name>/<name>.vue).
const folders = import.meta.glob<{ default: Component & { name?: string } }>('/src/common/base/*/*.vue', {
  eager: true,
})

describe('shared component registry', () => {
  let sharedComponents: Record<string, Component> = {}
  beforeAll(async () => {
    sharedComponents = await loadSharedComponents()
  })

  it('each tag is the name its component declares, so the typed tag, the app and the test page agree', () => {
    const declared = Object.entries(sharedComponents).map(([tag, component]) => [
      hyphenate(tag),
      (component as { name?: string }).name,
    ])
    // Comparing the mismatches with an empty list makes a failure print the pairs that disagree.
    expect(declared.filter(([tag, name]) => tag !== name)).toEqual([])
  })

  it('registers every component of a folder whose declared name is a tag, and no other', () => {
    const tags = Object.values(folders)
      .map((mod) => mod.default.name ?? '')
      .filter((name) => name.includes('-'))
      .sort()
    // Both sides are sorted, since registration order and glob order need not match.
    expect(Object.keys(sharedComponents).map(hyphenate).sort()).toEqual(tags)
  })

  // The cases are collected before beforeAll runs, so they can come from the eager glob but not
  // from sharedComponents.
  it.each(Object.entries(folders).map(([file]) => [file]))('%s lives in the folder named like it', (file) => {
    const [, folder, name] = /\/base\/([^/]+)\/([^/]+)\.vue$/.exec(file) ?? []
    expect(name).toBe(folder)
  })

  it('a template tag in kebab case finds its component once installed', async () => {
    const Host = defineComponent({ setup: () => () => h(resolveComponent('no-more') as Component) })
    const w = mount(Host, { global: { plugins: [{ install: installSharedComponents }] } })
    // Loaded on first use: the tag shows its component once the module has come.
    await expect.poll(() => w.text()).toContain('暂无数据')
  })
})
