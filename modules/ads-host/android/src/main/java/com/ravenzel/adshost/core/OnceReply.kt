package com.ravenzel.adshost.core

/**
 * A reply that settles at most once. An ad's callbacks can come late or
 * twice (a dismissal after a failure to show, a time limit after the answer);
 * React Native throws on a promise settled twice, so the later ones go nowhere.
 */
class OnceReply(private val reply: Reply) : Reply {
  var settled: Boolean = false
    private set

  override fun resolve(value: Any?) {
    if (settled) return
    settled = true
    reply.resolve(value)
  }

  override fun reject(code: String, message: String) {
    if (settled) return
    settled = true
    reply.reject(code, message)
  }
}
