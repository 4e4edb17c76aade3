// The kit's empty view (its pictures drawn inline), fetched only when a list turns out empty.
import 'vant/es/empty/style/index'
export { Empty } from 'vant'
