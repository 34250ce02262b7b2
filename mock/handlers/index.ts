/** Every handler of the server stand-in, in one list for the browser worker, Vitest and the Node server. */
import { accountHandlers, slowedReplies } from './account'
import { chatHandlers } from './chat'
import { coreHandlers } from './core'
import { gongliHandlers } from './gongli'
import { gongliDetailHandlers } from './gongliDetail'
import { iconHandlers } from './icons'
import { imageHandlers } from './images'
import { jobHandlers } from './job'
import { seekerHomeHandlers } from './seekerHome'
import { tabbarHandlers } from './tabbar'
import { webPageHandlers } from './webpages'
import { companyHandlers } from './company'
import { cityHandlers } from './city'
import { specialHandlers } from './special'
import { campusHandlers } from './campus'
import { campusPictureHandlers } from './campusPictures'
import { pagePictureHandlers } from './pagePictures'
import { labelledPictureHandlers } from './labelledPictures'
import { liveHandlers } from './live'
import { contentHandlers } from './content'
import { employerHandlers } from './employer'
import { onboardingHandlers } from './onboarding'
import { intentionHandlers } from './intention'
import { registerHandlers } from './register'
import { walletHandlers } from './wallet'
import { learningFileHandlers, learningHandlers } from './learning'
import { corpProfileHandlers } from './corpProfile'
import { resumeHandlers } from './resume'
import { resumeFilesHandlers } from './resumeFiles'
import { libraryFileHandlers, libraryHandlers } from './library'
import { recordsHandlers } from './records'
import { centreHandlers } from './centre'
import { shopHandlers } from './shop'
import { jobEditHandlers, jobTemplateHandlers } from './jobEdit'
import { corpCentreHandlers } from './corpCentre'
import { recruitingHandlers } from './recruiting'
import { resumeSearchFileHandlers, resumeSearchHandlers } from './resumeSearch'
import { talentHandlers } from './talent'
import { messageHandlers } from './message'
import { imFileHandlers, imHandlers } from './im'
import { messageSubHandlers, messageSubPictureHandlers } from './messageSub'

/**
 * Order matters: msw tries handlers from first to last and the first one to return a response
 * wins, while one that returns nothing lets the request pass on. The placeholders in imageHandlers
 * match any GET under the image base, so a handler for a particular picture or file there has to
 * be spread in before them or it is not reached. For example, imFileHandlers answers 404 for a
 * resume file that is not kept; placed after imageHandlers, the same address would return a drawn
 * SVG with status 200. Its sibling imHandlers can stand near the end.
 */
export const handlers = [
  // A test's slowed reply waits before any handler answers.
  slowedReplies,
  // Before the image placeholders, which answer every other picture path.
  ...campusPictureHandlers,
  ...messageSubPictureHandlers,
  ...pagePictureHandlers,
  ...labelledPictureHandlers,
  // Before the registration's, which shares the path of the requirements template.
  ...jobTemplateHandlers,
  ...intentionHandlers,
  ...onboardingHandlers,
  ...registerHandlers,
  ...walletHandlers,
  ...learningFileHandlers,
  ...resumeHandlers,
  ...resumeFilesHandlers,
  ...libraryFileHandlers,
  ...resumeSearchFileHandlers,
  // Before the seeker's quick access, which shares its path.
  ...talentHandlers,
  ...imFileHandlers,
  ...accountHandlers, ...coreHandlers, ...chatHandlers, ...tabbarHandlers, ...iconHandlers, ...gongliHandlers, ...gongliDetailHandlers, ...jobHandlers, ...seekerHomeHandlers, ...specialHandlers, ...employerHandlers, ...imageHandlers, ...webPageHandlers,
  ...companyHandlers,
  ...cityHandlers,
  ...campusHandlers,
  ...liveHandlers,
  ...contentHandlers,
  ...learningHandlers,
  ...corpProfileHandlers,
  ...libraryHandlers,
  ...recordsHandlers,
  ...centreHandlers,
  ...shopHandlers,
  ...jobEditHandlers,
  ...corpCentreHandlers,
  ...recruitingHandlers,
  ...resumeSearchHandlers,
  ...messageHandlers,
  ...imHandlers,
  ...messageSubHandlers,
]
