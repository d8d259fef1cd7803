import { describe, expect, it } from 'vitest'
// @ts-expect-error the build check is plain JavaScript without declarations
import * as buildCheck from '../../../scripts/im-build-check.mjs'
import { seedFriends, seedTeams } from '@/platform/im/seed'

/**
 * The script has no declarations, so this cast supplies the types; nothing verifies them at run
 * time.
 */
const { standInTraces, loadsCloudSdk, STAND_IN_MARKS } = buildCheck as {
  standInTraces: (files: Array<{ name: string; text: string }>) => Array<{ file: string; found: string[] }>
  loadsCloudSdk: (manifest: Record<string, { file: string; src?: string }>) => boolean
  STAND_IN_MARKS: string[]
}

describe('the messaging build check', () => {
  it("finds a seeded name, the stand-in's storage and its test hooks, and passes clean code", () => {
    // Marks match inside longer text, such as a name with spaces around it. __imSeed is reported
    // alone, without the shorter __im it contains, and clean.js gets no entry.
    expect(
      standInTraces([
        { name: 'assets/im.js', text: 'const a={alias:" 晓明同事 "};localStorage.getItem("imStandInCloud:"+id)' },
        { name: 'assets/hooks.js', text: 'window.__im=handle' },
        { name: 'assets/seed.js', text: 'window.__imSeed&&x' },
        { name: 'assets/clean.js', text: 'const nim=NIM.getInstance({appKey:k});const imageHost=1' },
      ]),
    ).toEqual([
      { file: 'assets/im.js', found: ['晓明同事', 'imStandInCloud:'] },
      { file: 'assets/hooks.js', found: ['__im'] },
      { file: 'assets/seed.js', found: ['__imSeed'] },
    ])
  })

  it("looks for texts the stand-in's seed really holds", () => {
    // Marks absent from the seed are filtered out first; these two names must remain.
    const seeded = JSON.stringify([seedFriends('20001'), seedTeams('20001').teams])
    expect(STAND_IN_MARKS.filter((mark) => seeded.includes(mark))).toEqual(
      expect.arrayContaining(['晓明同事', '深圳租房交流群']),
    )
  })

  it("asks for the SDK's chunk in the manifest", () => {
    expect(
      loadsCloudSdk({
        'node_modules/@yxim/nim-web-sdk/dist/SDK/NIM_Web_SDK.js': {
          file: 'a/sdk.js',
          src: 'node_modules/@yxim/nim-web-sdk/dist/SDK/NIM_Web_SDK.js',
        },
      }),
    ).toBe(true)
    expect(loadsCloudSdk({ 'src/platform/im/standInKit.ts': { file: 'a/im.js' } })).toBe(false)
  })
})
