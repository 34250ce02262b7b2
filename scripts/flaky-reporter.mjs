// Names, after the run, every browser test that failed first and passed on its retry. CI keeps one retry so a
// landing is not lost to a slow moment, but a test that needed it is a fault to mend, so none may hide in the log.
export default class FlakyReporter {
  constructor() {
    this.flaky = []
  }

  onTestEnd(test) {
    if (test.outcome() === 'flaky') this.flaky.push(`${test.location.file.replace(process.cwd() + '/', '')}:${test.location.line} › ${test.titlePath().slice(2).join(' › ')}`)
  }

  onEnd() {
    if (!this.flaky.length) return
    console.log(`\n${this.flaky.length} browser test(s) passed only on the retry; each is a fault to mend at its cause:`)
    for (const line of this.flaky) console.log(`  - ${line}`)
  }

  printsToStdio() {
    return true
  }
}
