/**
 * Loading one topic for a topic page: its HTML, pictures sized and sanitised, and
 * what the page shows while it is not there (loading, failed, nothing).
 */
import { ref } from 'vue'
import { interServer } from '@/core/api/interServer'
import type { LoadStatus } from '@/components/LoadState.vue'
import { topicContent, topicHtml, type TopicId } from './topic'

export function useTopic(pictureSize: string) {
  const html = ref('')
  const status = ref<LoadStatus>('loading')

  function load(id: TopicId): void {
    status.value = 'loading'
    interServer.topicDetail({ id }).then(
      (res) => {
        html.value = res.errno === 200 ? topicHtml(topicContent(res.data), pictureSize) : ''
        status.value = html.value ? 'done' : res.errno === 200 ? 'empty' : 'failed'
      },
      () => {
        status.value = 'failed'
      },
    )
  }

  return { html, status, load }
}
