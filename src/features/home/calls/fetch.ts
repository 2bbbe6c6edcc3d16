export { fetchDecoded } from '@/service/fetchDecoded'
