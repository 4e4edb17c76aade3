// The picker's own texts come from the kit; it looks up none.
export default {
  zh: {},
}
