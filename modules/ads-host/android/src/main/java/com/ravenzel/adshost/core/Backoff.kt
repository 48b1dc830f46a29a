package com.ravenzel.adshost.core

/** The wait before the next load after failures in a row: doubling from the first, up to the most. */
class Backoff(private val firstMs: Long, private val maxMs: Long) {
  private var failures = 0

  fun failed(): Long {
    failures += 1
    val doublings = (failures - 1).coerceAtMost(30)
    return (firstMs shl doublings).coerceIn(0, maxMs)
  }

  fun succeeded() {
    failures = 0
  }
}
