// Globals that the main entry puts on every component, for templates.
import type { Ref } from 'vue'
import type { config } from '@/core/featureTables'
import type { filters } from '@/core/filters'
import type { interServer } from '@/core/api/interServer'
import type { pointSaver } from '@/core/pointSaver'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: typeof config
    $nowDate: Ref<number>
    $interServer: typeof interServer
    $pointSaver: typeof pointSaver
    $filters: typeof filters
  }
}

export {}
