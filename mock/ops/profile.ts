/**
 * The worker's profile, resume and posters: the my tab's invitation card, the
 * certification steps and certificate kinds, the user's registered images, the
 * resumes of self and others, poster templates and the user's posters.
 *
 * Each section keeps its data in the server state (made from its seed on first
 * use), so the server's reset starts them all over and a test seed replaces them.
 */
import type { OpDef } from '../types'

// ---- my tab ----------------------------------------------------------------------

const myTabOps: OpDef[] = []

// ---- certification ---------------------------------------------------------------

const certificationOps: OpDef[] = []

// ---- user images -----------------------------------------------------------------

const imageOps: OpDef[] = []

// ---- resumes ---------------------------------------------------------------------

const resumeOps: OpDef[] = []

// ---- posters ---------------------------------------------------------------------

const posterOps: OpDef[] = []

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...myTabOps, ...certificationOps, ...imageOps, ...resumeOps, ...posterOps]
