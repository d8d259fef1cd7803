import { defineComponent, h } from 'vue'
import { retryAfterChunkFailure } from './chunkFailure'

/**
 * The screen of a route whose file could not be fetched, with its retry. Plain markup with its
 * styles inline and no kit parts: it ships with the router, since it is shown exactly when other
 * files cannot be fetched, and a render function keeps the route table readable by the build's
 * own module runner, which knows no single-file components.
 */
export const ChunkFailedScreen = defineComponent({
  name: 'ChunkFailed',
  setup() {
    return () =>
      h(
        'div',
        {
          class: 'chunk-failed',
          role: 'alert',
          style: {
            minHeight: '100vh',
            padding: '8rem 1.5rem 0',
            boxSizing: 'border-box',
            textAlign: 'center',
            background: 'var(--color-white)',
            color: 'var(--color-text-2)',
            fontSize: '0.9375rem',
          },
        },
        [
          h('p', { style: { margin: '0 0 0.5rem', fontSize: '1.125rem', color: 'var(--color-text)' } }, '页面加载失败'),
          h('p', { style: { margin: '0 0 1.5rem', color: 'var(--color-text-3)' } }, '请检查网络后重试'),
          h(
            'button',
            {
              type: 'button',
              style: {
                minWidth: '10rem',
                height: '2.75rem',
                border: '0',
                borderRadius: '1.375rem',
                background: 'var(--color-brand-deep)',
                color: 'var(--color-white)',
                fontSize: '1rem',
              },
              onClick: retryAfterChunkFailure,
            },
            '重新加载',
          ),
        ],
      )
  },
})
