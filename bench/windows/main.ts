// Mounts one long list, drawn by the window the query names ("?window=grid" or "?window=virtual").
import { createApp } from 'vue'
import WindowsBench from './WindowsBench.vue'

createApp(WindowsBench, { kind: new URLSearchParams(location.search).get('window') ?? 'grid' }).mount('#app')
